// Runs scenes through the library the way the app drives it (the model files registered, one
// 16 kHz second per call with the second's motion samples, every slot followed and finished
// slots cleaned) and scores the finished reports against the scenes' truth, block by block.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Library, SnoreSession, type Exports } from '../../native/sleepalgo/tests/library';
import { modelFile, normFile, type DetectorModels } from './modelFiles';
import type { Scene, TruthBlock } from './scenes';

const MODEL_FILES = ['snore_model.bin', 'snore_model_norm.bin', 'speak_model.bin', 'speak_model_norm.bin', 'algo_config.txt'];
const MODEL_FOLDER = join('public', 'assets', 'file', 'ncnn');
/** Talk raised by these is speech: neither right nor wrong. */
export const SPEECH_CATEGORIES: ReadonlySet<string> = new Set(['people-talking', 'tv-news']);
const START_SLACK_BEFORE = 1;
const START_SLACK_AFTER = 3;

export interface Report {
  type: 1 | 2;
  startSec: number;
  endSec: number;
}

/**
 * The app's session on a phone lying still on the bed: the shipped model files, or the given
 * models in their place (with the shipped configuration).
 */
export function openSession(exports: Exports | undefined, startSeconds: number, models?: DetectorModels): SnoreSession {
  const lib = new Library(exports);
  const paths = MODEL_FILES.map((n) => `/data/models/${n}`);
  const files: Uint8Array[] = MODEL_FILES.map((name) => new Uint8Array(readFileSync(join(MODEL_FOLDER, name))));
  if (models) {
    files[0] = modelFile(models.snore);
    files[1] = normFile(models.snore);
    files[2] = modelFile(models.talk);
    files[3] = normFile(models.talk);
  }
  files.forEach((bytes, i) => lib.registerFile(paths[i] ?? '', bytes));
  return new SnoreSession(lib, startSeconds, { paths });
}

const still = Array.from({ length: 25 }, (_, i) => [0.01 * (i % 3), 0.02, 9.81]);

export function runScene(scene: Scene, session: SnoreSession, startSeconds: number): Report[] {
  const open = new Map<number, number>();
  const reports: Report[] = [];
  const seconds = Math.floor(scene.samples.length / 16000);
  for (let s = 0; s < seconds; s++) {
    const events = session.second(scene.samples.subarray(s * 16000, (s + 1) * 16000), startSeconds + s + 1, { accel: still, stage: 3 });
    for (const e of events) {
      if (e.state === 1) open.set(e.type, s);
      else if (e.state === 2) open.delete(e.type);
      else if (e.state === 3 && (e.type === 1 || e.type === 2)) {
        reports.push({ type: e.type, startSec: open.get(e.type) ?? s, endSec: s + 1 });
        open.delete(e.type);
      }
    }
  }
  return reports;
}

/** What the detector made of one block of a scene. */
export interface BlockOutcome {
  kind: string;
  source: TruthBlock['source'];
  group: string;
  snoreReports: number;
  talkReports: number;
}

export interface SceneOutcome {
  hours: number;
  blocks: BlockOutcome[];
  /** Reports that began in no block: in the quiet room between them. */
  quiet: { snoreReports: number; talkReports: number };
}

/** The block a report belongs to: the one its first second falls in (with a little slack). */
function ownerOf(report: Report, truth: TruthBlock[]): number {
  return truth.findIndex((b) => report.startSec >= b.startSec - START_SLACK_BEFORE && report.startSec <= b.endSec + START_SLACK_AFTER);
}

export function scoreScene(scene: Scene, reports: Report[]): SceneOutcome {
  const blocks: BlockOutcome[] = scene.truth.map((b) => ({ kind: b.kind, source: b.source, group: b.group, snoreReports: 0, talkReports: 0 }));
  const quiet = { snoreReports: 0, talkReports: 0 };
  for (const r of reports) {
    const target = blocks[ownerOf(r, scene.truth)] ?? quiet;
    if (r.type === 1) target.snoreReports++;
    else target.talkReports++;
  }
  return { hours: scene.samples.length / 16000 / 3600, blocks, quiet };
}

/** Reports that are wrong on a block: any on a non-episode block, talk on snoring, snoring on talk. */
export function falseReports(b: Pick<BlockOutcome, 'kind' | 'snoreReports' | 'talkReports'>): number {
  if (b.kind === 'snoring') return b.talkReports;
  if (b.kind === 'talk') return b.snoreReports;
  return b.snoreReports + (SPEECH_CATEGORIES.has(b.kind) ? 0 : b.talkReports);
}

export interface Figures {
  hours: number;
  snoring: { total: number; found: number; reports: number; real: number };
  talk: { total: number; found: number; reports: number; real: number };
}

/** Episodes found and reports real over the outcomes. */
export function figuresOf(outcomes: SceneOutcome[]): Figures {
  const f: Figures = { hours: 0, snoring: { total: 0, found: 0, reports: 0, real: 0 }, talk: { total: 0, found: 0, reports: 0, real: 0 } };
  for (const o of outcomes) {
    f.hours += o.hours;
    f.snoring.reports += o.quiet.snoreReports;
    f.talk.reports += o.quiet.talkReports;
    for (const b of o.blocks) {
      f.snoring.reports += b.snoreReports;
      if (!SPEECH_CATEGORIES.has(b.kind)) f.talk.reports += b.talkReports;
      if (b.kind === 'snoring') {
        f.snoring.total++;
        if (b.snoreReports > 0) f.snoring.found++;
        f.snoring.real += b.snoreReports;
      } else if (b.kind === 'talk') {
        f.talk.total++;
        if (b.talkReports > 0) f.talk.found++;
        f.talk.real += b.talkReports;
      }
    }
  }
  return f;
}

export const share = (n: number, d: number): number => (d > 0 ? n / d : 1);
export const percent = (n: number, d: number): string => (d > 0 ? `${((100 * n) / d).toFixed(1)} %` : '-').padStart(7) + ` (${n}/${d})`;
