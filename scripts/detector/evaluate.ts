// Runs scenes through the library the way the app drives it (the shipped model files
// registered, one 16 kHz second per call with the second's motion samples, every slot followed
// and finished slots cleaned) and scores the finished reports against the scenes' truth.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Library, SnoreSession, type Exports } from '../../native/sleepalgo/tests/library';
import type { Scene, TruthBlock } from './scenes';

const MODEL_FILES = ['snore_model.bin', 'snore_model_norm.bin', 'speak_model.bin', 'speak_model_norm.bin', 'algo_config.txt'];
const MODEL_FOLDER = join('public', 'assets', 'file', 'ncnn');
/** Talk raised by these is speech: neither right nor wrong. */
const SPEECH_CATEGORIES = new Set(['people-talking', 'tv-news']);
const START_SLACK_BEFORE = 1;
const START_SLACK_AFTER = 3;

export interface Report {
  type: 1 | 2;
  startSec: number;
  endSec: number;
}

/** The app's session: the shipped model files, a phone lying still on the bed. */
export function openSession(exports: Exports | undefined, startSeconds: number): SnoreSession {
  const lib = new Library(exports);
  const paths = MODEL_FILES.map((n) => `/data/models/${n}`);
  MODEL_FILES.forEach((name, i) => lib.registerFile(paths[i] ?? '', new Uint8Array(readFileSync(join(MODEL_FOLDER, name)))));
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

/** The block a report belongs to: the one its first second falls in (with a little slack). */
function blockOf(report: Report, truth: TruthBlock[]): TruthBlock | undefined {
  return truth.find((b) => report.startSec >= b.startSec - START_SLACK_BEFORE && report.startSec <= b.endSec + START_SLACK_AFTER);
}

interface CategoryRow {
  kind: string;
  source: 'recorded' | 'generated' | 'none';
  runs: number;
  snoreReports: number;
  talkReports: number;
  /** Reports that are wrong here: any report on a non-episode block, talk on snoring, snoring on talk. */
  falseReports: number;
}

export interface Tally {
  hours: number;
  snoring: { total: number; found: number; reports: number; real: number };
  talk: { total: number; found: number; reports: number; real: number };
  rows: CategoryRow[];
}

export function emptyTally(): Tally {
  return { hours: 0, snoring: { total: 0, found: 0, reports: 0, real: 0 }, talk: { total: 0, found: 0, reports: 0, real: 0 }, rows: [] };
}

export function addScene(tally: Tally, scene: Scene, reports: Report[]): void {
  tally.hours += scene.samples.length / 16000 / 3600;
  const row = (kind: string, source: CategoryRow['source']): CategoryRow => {
    let r = tally.rows.find((x) => x.kind === kind && x.source === source);
    if (!r) {
      r = { kind, source, runs: 0, snoreReports: 0, talkReports: 0, falseReports: 0 };
      tally.rows.push(r);
    }
    return r;
  };
  for (const b of scene.truth) row(b.kind, b.source).runs++;
  const owners = reports.map((r) => blockOf(r, scene.truth));
  for (const [episode, type] of [['snoring', 1], ['talk', 2]] as const) {
    const figures = tally[episode];
    const truths = scene.truth.filter((b) => b.kind === episode);
    figures.total += truths.length;
    figures.found += truths.filter((b) => reports.some((r, i) => r.type === type && owners[i] === b)).length;
    reports.forEach((r, i) => {
      if (r.type !== type) return;
      const owner = owners[i];
      if (type === 2 && owner && SPEECH_CATEGORIES.has(owner.kind)) return;
      figures.reports++;
      if (owner?.kind === episode) figures.real++;
    });
  }
  reports.forEach((r, i) => {
    const owner = owners[i];
    const target = owner ? row(owner.kind, owner.source) : row('quiet room', 'none');
    if (r.type === 1) target.snoreReports++;
    else target.talkReports++;
    const right = (r.type === 1 && owner?.kind === 'snoring') || (r.type === 2 && owner?.kind === 'talk');
    const speech = r.type === 2 && owner !== undefined && SPEECH_CATEGORIES.has(owner.kind);
    if (!right && !speech) target.falseReports++;
  });
}

const percent = (n: number, d: number) => (d > 0 ? `${((100 * n) / d).toFixed(1)} %` : '-').padStart(7) + ` (${n}/${d})`;

export function formatTally(title: string, tally: Tally): string {
  const lines = [
    title,
    `  snoring episodes found      ${percent(tally.snoring.found, tally.snoring.total)}`,
    `  snoring reports real        ${percent(tally.snoring.real, tally.snoring.reports)}`,
    `  talk episodes found         ${percent(tally.talk.found, tally.talk.total)}`,
    `  talk reports real           ${percent(tally.talk.real, tally.talk.reports)}`,
    `  ${'block'.padEnd(22)} ${'source'.padEnd(9)} ${'runs'.padStart(5)} ${'snoring'.padStart(8)} ${'talk'.padStart(6)} ${'false/h'.padStart(8)}`,
  ];
  const rows = [...tally.rows].sort((a, b) => a.source.localeCompare(b.source) || a.kind.localeCompare(b.kind));
  for (const r of rows) {
    const perHour = tally.hours > 0 ? r.falseReports / tally.hours : 0;
    lines.push(
      `  ${r.kind.padEnd(22)} ${r.source.padEnd(9)} ${String(r.runs).padStart(5)} ${String(r.snoreReports).padStart(8)} ${String(r.talkReports).padStart(6)} ${perHour.toFixed(2).padStart(8)}`,
    );
  }
  return lines.join('\n');
}
