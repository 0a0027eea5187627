// The detector evaluation's tables (scripts/eval-detector.ts) on a folder of real recordings,
// when one is given: `npm run bench -- DIR` or DETECTOR_AUDIO_DIR=DIR. The bench's own
// detection figures come from generated sound only.
import { existsSync } from 'node:fs';
import { evaluateFolds } from '../detector/foldEvaluation';
import { TRAINING_SCENES } from '../detector/jobs';
import type { Bench } from './types';

const HOURS = 3;

function recordingsFolder(): string | undefined {
  return process.argv[2] ?? process.env.DETECTOR_AUDIO_DIR;
}

export const detectorEvaluationBench: Bench = async () => {
  const dir = recordingsFolder();
  if (!dir) return ['detector evaluation on real recordings: skipped (no folder given: npm run bench -- DIR, or DETECTOR_AUDIO_DIR=DIR)'];
  if (!existsSync(dir)) return [`detector evaluation on real recordings: skipped (${dir} does not exist)`];
  return (await evaluateFolds({ dir, hours: HOURS, seed: 1, scenes: TRAINING_SCENES, processes: 3 })).split('\n');
};
