// The jobs the evaluation and the training hand to child processes: collecting the bursts of a
// training scene, and testing one fold (its models fitted on everything it does not test).
import { openSession, runScene, scoreScene, type SceneOutcome } from './evaluate';
import type { Fold } from './folds';
import type { DetectorModels } from './modelFiles';
import { loadRecordings, within, type Recordings } from './recordings';
import { buildScene } from './scenes';
import { fitDetector, type FitReport } from './training';
import { collectBursts, loadTap, type Burst } from './trainingBursts';

/** Training scenes: twenty minutes each, every other one augmented in a room of its own. */
export const TRAINING_SCENE_SECONDS = 1200;
/**
 * Scene numbers pick the seed and the augmentation in runCollect, so a given number stands for the
 * same scene whichever child process builds it.
 */
export const TRAINING_SCENES = 96;
/**
 * Added to the scene number to give the seed: scene 3 is built from 90 003.
 */
const TRAINING_SEED = 90_000;
const TRAINING_TALK_PER_HOUR = 32;
export const TEST_SCENE_SECONDS = 1800;
export const START = 1_767_222_000;

export interface CollectJob {
  kind: 'collect';
  dir: string;
  tap: string;
  scene: number;
}

export interface FoldJob {
  kind: 'fold';
  dir: string;
  bursts: string;
  fold: Fold;
  hours: number;
  seed: number;
}

export type Job = CollectJob | FoldJob;

export interface FoldResult {
  fold: Fold;
  models: DetectorModels;
  fits: FitReport[];
  outcomes: SceneOutcome[];
}

export type JobResult<J extends Job> = J extends CollectJob ? Burst[] : FoldResult;

/**
 * Kept for the life of the process, so later jobs on the same folder skip the reading. Clips
 * changed on disk after the first job are not seen.
 */
const recordingsCache = new Map<string, Recordings>();
const recordingsOf = (dir: string): Recordings => {
  let r = recordingsCache.get(dir);
  if (!r) {
    r = loadRecordings(dir);
    recordingsCache.set(dir, r);
  }
  return r;
};

export function runCollect(job: CollectJob): Burst[] {
  const augment = job.scene % 2 === 1;
  const scene = buildScene(recordingsOf(job.dir), TRAINING_SCENE_SECONDS, TRAINING_SEED + job.scene, { augment, talkPerHour: TRAINING_TALK_PER_HOUR });
  return collectBursts(scene, loadTap(job.tap));
}

/**
 * The same held-out set is left out of the fitting and is all that the test scenes are built from.
 * Using two different sets here would let a model be scored on sounds it was trained on.
 */
export function runFold(job: FoldJob, bursts: Burst[]): FoldResult {
  const fits: FitReport[] = [];
  const models = fitDetector(bursts, new Set(job.fold.heldOut), (r) => fits.push(r));
  const test = within(recordingsOf(job.dir), new Set(job.fold.heldOut));
  const outcomes: SceneOutcome[] = [];
  let left = job.hours * 3600;
  // Cuts the hours into scenes and drops a rest shorter than a minute: 1.25 hours are 4500
  // seconds, giving scenes of 1800, 1800 and 900.
  for (let k = 0; left >= 60; k++) {
    const seconds = Math.min(TEST_SCENE_SECONDS, left);
    // Seed 2, fold 3, second scene gives 200 301. Seeds stay distinct between folds while a fold
    // has at most 100 scenes, which is 50 hours.
    const scene = buildScene(test, seconds, job.seed * 100_000 + job.fold.index * 100 + k);
    outcomes.push(scoreScene(scene, runScene(scene, openSession(undefined, START, models), START)));
    left -= seconds;
  }
  return { fold: job.fold, models, fits, outcomes };
}
