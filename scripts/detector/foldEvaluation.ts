// The detector's evaluation on held-out groups of recordings: the bursts of augmented training
// scenes are collected once; each fold fits its models without the groups it holds out and is
// tested on scenes made of those groups alone. Prints a table per fold, per voice, per snoring
// block and per category, and the worst held-out group of each kind, which is the figure that
// counts.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SPEECH_CATEGORIES, falseReports, figuresOf, openSession, percent, runScene, scoreScene, share, type SceneOutcome } from './evaluate';
import { makeFolds } from './folds';
import { START, TEST_SCENE_SECONDS, type FoldResult } from './jobs';
import { buildScene } from './scenes';
import { loadRecordings } from './recordings';
import { buildTap, type Burst } from './trainingBursts';
import { runJobs } from './workerPool';

export interface TrainingOptions {
  dir: string;
  /** Twenty-minute training scenes to collect. */
  scenes: number;
  processes: number;
}

/**
 * Builds one tap that all the jobs share by path, runs one job per scene index and flattens their
 * lists into one. The jobs are awaited inside the try, so the tap is removed only after they
 * finish or one fails.
 */
export async function collectTrainingBursts(options: TrainingOptions): Promise<Burst[]> {
  const tap = await buildTap();
  try {
    const jobs = Array.from({ length: options.scenes }, (_, scene) => ({ kind: 'collect' as const, dir: options.dir, tap: tap.path, scene }));
    return (await runJobs(jobs, options.processes)).flat();
  } finally {
    tap.cleanUp();
  }
}

export interface FoldOptions extends TrainingOptions {
  /** Hours of test scenes per fold. */
  hours: number;
  seed: number;
}

/**
 * Collects the bursts before any fold runs, hands each fold to a job and joins the tables into one
 * text. The elapsed time covers collecting and fitting as well as testing.
 */
export async function evaluateFolds(options: FoldOptions): Promise<string> {
  const started = performance.now();
  const recordings = loadRecordings(options.dir);
  const folds = makeFolds(recordings);
  const bursts = await collectTrainingBursts(options);
  const folder = mkdtempSync(join(tmpdir(), 'detector-folds-'));
  let results: FoldResult[];
  try {
    const path = join(folder, 'bursts.json');
    // The bursts go through a file so that each job carries only a path, not its own copy of the
    // whole list.
    writeFileSync(path, JSON.stringify(bursts));
    const jobs = folds.map((fold) => ({ kind: 'fold' as const, dir: options.dir, bursts: path, fold, hours: options.hours, seed: options.seed }));
    // Awaited here rather than later: the finally block deletes the folder, and the jobs are given
    // a path inside it.
    results = await runJobs(jobs, options.processes);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  const seconds = (performance.now() - started) / 1000;
  return [
    `detector evaluation on held-out groups of ${options.dir}: ${folds.length} folds, ${options.hours} h of test scenes each (seed ${options.seed}),`,
    `models fitted per fold on ${bursts.length} bursts of ${options.scenes} augmented training scenes less the fold's groups`,
    '',
    foldTable(results),
    '',
    voiceTable(results),
    '',
    snoreTable(results),
    '',
    categoryTable(results),
    '',
    worstTable(results),
    '',
    `(${seconds.toFixed(0)} s)`,
  ].join('\n');
}

/** The shipped models on scenes of generated sound only (no recordings at hand). */
export function evaluateGenerated(hours: number, seed: number): string {
  const outcomes: SceneOutcome[] = [];
  // Cuts the time into scenes of at most TEST_SCENE_SECONDS and drops a rest under 60 s, so 0.01
  // hours (36 s) gives no scene at all. Scene seeds are spaced by run seed: seed 2 uses 200000,
  // 200001 and so on, which keeps runs apart up to 100,000 scenes.
  for (let left = hours * 3600, k = 0; left >= 60; left -= TEST_SCENE_SECONDS, k++) {
    const scene = buildScene(undefined, Math.min(TEST_SCENE_SECONDS, left), seed * 100_000 + k);
    // Each scene gets a new session, so no open episode carries over from the one before. Passing
    // no models selects the shipped files.
    outcomes.push(scoreScene(scene, runScene(scene, openSession(undefined, START), START)));
  }
  // A stand-alone fold that fills just the fields the two tables read, hence the cast. Without a
  // voice or snoring block the fold table prints "-" there.
  const result = { fold: { index: 0, categoryBlock: 0, heldOut: [] }, outcomes } as unknown as FoldResult;
  return [`detector evaluation on ${hours} h of generated sound only (seed ${seed}), the shipped models`, '', foldTable([result]), '', categoryTable([result])].join('\n');
}

/**
 * Padding never shortens: a text longer than its column pushes the rest of the line to the right.
 */
const pad = (s: string | number, n: number) => String(s).padEnd(n);
const lpad = (s: string | number, n: number) => String(s).padStart(n);

/**
 * Counts false reports in the quiet room and on blocks that are neither snoring nor talk, over all
 * the scene time. Snoring reported as talk, or the reverse, is left out here and shows up as
 * "confused" in the group tables. Two quiet-room reports and one on a fan in 1.5 hours give 2.00.
 */
function foldFalsePerHour(outcomes: SceneOutcome[]): number {
  const hours = outcomes.reduce((s, o) => s + o.hours, 0);
  let count = 0;
  for (const o of outcomes) {
    count += o.quiet.snoreReports + o.quiet.talkReports;
    for (const b of o.blocks) if (b.kind !== 'snoring' && b.kind !== 'talk') count += falseReports(b);
  }
  return hours > 0 ? count / hours : 0;
}

function foldTable(results: FoldResult[]): string {
  const lines = [
    'per fold (held out: voice, snoring block, category block)',
    `  ${pad('fold', 5)}${pad('voice', 24)}${pad('snore', 7)}${pad('cat', 5)}${lpad('hours', 6)}  ${pad('snoring found', 19)}${pad('snoring real', 19)}${pad('talk found', 19)}${pad('talk real', 19)}${lpad('false/h', 8)}`,
  ];
  for (const r of results) {
    const f = figuresOf(r.outcomes);
    lines.push(
      `  ${pad(r.fold.index, 5)}${pad(r.fold.voice?.group ?? '-', 24)}${pad(r.fold.snoreBlock ?? '-', 7)}${pad(r.fold.categoryBlock, 5)}${lpad(f.hours.toFixed(1), 6)}  ` +
        `${pad(percent(f.snoring.found, f.snoring.total), 19)}${pad(percent(f.snoring.real, f.snoring.reports), 19)}` +
        `${pad(percent(f.talk.found, f.talk.total), 19)}${pad(percent(f.talk.real, f.talk.reports), 19)}${lpad(foldFalsePerHour(r.outcomes).toFixed(2), 8)}`,
    );
  }
  return lines.join('\n');
}

interface GroupFigure {
  name: string;
  note: string;
  found: number;
  total: number;
  /**
   * Reports of the group's kind that began in a block of that kind; the rest of `reports` began
   * elsewhere in the same scenes.
   */
  real: number;
  reports: number;
  /** Episodes of the group reported as the other kind. */
  confused: number;
}

/**
 * One row per fold that holds out a voice, without merging: a voice held out in two folds would
 * appear twice.
 */
function voiceFigures(results: FoldResult[]): GroupFigure[] {
  return results
    .filter((r) => r.fold.voice)
    .map((r) => {
      const f = figuresOf(r.outcomes);
      const confused = r.outcomes.reduce((s, o) => s + o.blocks.filter((b) => b.kind === 'talk').reduce((t, b) => t + b.snoreReports, 0), 0);
      return {
        name: r.fold.voice?.group ?? '',
        note: r.fold.voice?.synthesized ? 'synthesized' : 'real',
        found: f.talk.found,
        total: f.talk.total,
        real: f.talk.real,
        reports: f.talk.reports,
        confused,
      };
    });
}

/**
 * Several folds may hold out the same snoring block, so their outcomes are pooled before counting.
 * The shares are therefore weighted by episodes: 9/10 and 3/5 become 12/15, or 80 %, not the mean
 * of 75 %.
 */
function snoreFigures(results: FoldResult[]): GroupFigure[] {
  const byBlock = new Map<number, FoldResult[]>();
  // Compared with undefined because block 0 is a valid block that a truthiness test would skip.
  for (const r of results) if (r.fold.snoreBlock !== undefined) byBlock.set(r.fold.snoreBlock, [...(byBlock.get(r.fold.snoreBlock) ?? []), r]);
  return [...byBlock]
    .sort(([a], [b]) => a - b)
    .map(([block, rs]) => {
      const outcomes = rs.flatMap((r) => r.outcomes);
      const f = figuresOf(outcomes);
      const confused = outcomes.reduce((s, o) => s + o.blocks.filter((b) => b.kind === 'snoring').reduce((t, b) => t + b.talkReports, 0), 0);
      return { name: `snore:${block}`, note: `${rs.length} folds`, found: f.snoring.found, total: f.snoring.total, real: f.snoring.real, reports: f.snoring.reports, confused };
    });
}

function groupLines(title: string, what: string, other: string, figures: GroupFigure[]): string {
  const lines = [title, `  ${pad('group', 24)}${pad('', 13)}${pad(`${what} found`, 19)}${pad(`${what} real`, 19)}${other}`];
  for (const g of figures) lines.push(`  ${pad(g.name, 24)}${pad(g.note, 13)}${pad(percent(g.found, g.total), 19)}${pad(percent(g.real, g.reports), 19)}${lpad(g.confused, 6)}`);
  return lines.join('\n');
}

function voiceTable(results: FoldResult[]): string {
  return groupLines('per voice held out (talk in its fold\'s scenes; reports real over every talk report there)', 'talk', 'reported as snoring', voiceFigures(results));
}

function snoreTable(results: FoldResult[]): string {
  return groupLines('per snoring block held out (25 consecutive clips, about one sleeper)', 'snoring', 'reported as talk', snoreFigures(results));
}

interface CategoryFigure {
  kind: string;
  source: string;
  runs: number;
  snoreReports: number;
  talkReports: number;
  falses: number;
  /**
   * Scene hours of all the results together, not the time this category sounded, so rows can be
   * compared with one another.
   */
  hours: number;
  /** The block (or for generated sound, the fold) with the most false episodes an hour. */
  worst: { name: string; perHour: number };
}

/**
 * Works in two passes: the first adds up reports per row and per part of a row, the second gives
 * each part its hours and picks the worst.
 */
function categoryFigures(results: FoldResult[]): CategoryFigure[] {
  const totalHours = results.reduce((s, r) => s + r.outcomes.reduce((t, o) => t + o.hours, 0), 0);
  const rows = new Map<string, CategoryFigure & { parts: Map<string, { falses: number; hours: number }> }>();
  for (const r of results) {
    for (const o of r.outcomes) {
      // The quiet room joins as a block of its own, so its reports get a row like any category.
      const blocks = [...o.blocks, { kind: 'quiet room', source: 'none', group: '', ...o.quiet }];
      for (const b of blocks) {
        if (b.kind === 'snoring' || b.kind === 'talk') continue;
        // The source is part of the key, so a category that is both recorded and generated gets
        // two rows.
        const key = `${b.kind}|${b.source}`;
        let row = rows.get(key);
        if (!row) {
          row = { kind: b.kind, source: b.source, runs: 0, snoreReports: 0, talkReports: 0, falses: 0, hours: totalHours, worst: { name: '', perHour: 0 }, parts: new Map() };
          rows.set(key, row);
        }
        if (b.kind !== 'quiet room') row.runs++;
        row.snoreReports += b.snoreReports;
        row.talkReports += b.talkReports;
        const falses = b.kind === 'quiet room' ? b.snoreReports + b.talkReports : falseReports(b);
        row.falses += falses;
        const part = b.source === 'recorded' ? b.group : `fold ${r.fold.index}`;
        // The hours stay 0 until all the results have been read; the loop after hoursOf fills them
        // in.
        const p = row.parts.get(part) ?? { falses: 0, hours: 0 };
        p.falses += falses;
        row.parts.set(part, p);
      }
    }
  }
  // A recorded block is tested in the folds that hold it out; generated sound in every fold.
  const hoursOf = (part: string) =>
    results
      .filter((r) => part === `fold ${r.fold.index}` || r.fold.heldOut.includes(part))
      .reduce((s, r) => s + r.outcomes.reduce((t, o) => t + o.hours, 0), 0);
  // A recorded part is divided by fewer hours than its row. With four folds of 2 h and 4 false
  // reports on a block held out in one of them, the row shows 4/8 = 0.50 and the part 4/2 = 2.00.
  for (const row of rows.values()) for (const [name, p] of row.parts) p.hours = hoursOf(name);
  return [...rows.values()]
    .map((row) => {
      let worst = { name: '', perHour: 0 };
      for (const [name, p] of row.parts) {
        const perHour = p.hours > 0 ? p.falses / p.hours : 0;
        // The >= lets a part with no false reports replace the empty start value, so the row still
        // names one. Among equals the last part wins.
        if (perHour >= worst.perHour) worst = { name, perHour };
      }
      return { ...row, worst };
    })
    .sort((a, b) => a.source.localeCompare(b.source) || a.kind.localeCompare(b.kind));
}

function categoryTable(results: FoldResult[]): string {
  const lines = [
    'per category (every fold\'s hours; the worst held-out block, or for generated sound the worst fold)',
    `  ${pad('block', 22)}${pad('source', 11)}${lpad('runs', 6)}${lpad('snoring', 9)}${lpad('talk', 6)}${lpad('false/h', 9)}   worst`,
  ];
  for (const c of categoryFigures(results)) {
    const perHour = c.hours > 0 ? c.falses / c.hours : 0;
    const speech = SPEECH_CATEGORIES.has(c.kind) ? ' (talk here is speech)' : '';
    lines.push(
      `  ${pad(c.kind, 22)}${pad(c.source, 11)}${lpad(c.runs, 6)}${lpad(c.snoreReports, 9)}${lpad(c.talkReports, 6)}${lpad(perHour.toFixed(2), 9)}   ${pad(c.worst.name, 20)}${c.worst.perHour.toFixed(2)}${speech}`,
    );
  }
  return lines.join('\n');
}

/**
 * Kinds on which worstTable accepts no report at all, of snoring or of talk.
 */
const STEADY = new Set(['breathing', 'fan', 'heavy-breathing', 'swinging-fan']);

/**
 * Returns the group with the lowest rate, the first one among equals, or undefined for an empty
 * list. A group with nothing to count has a share of 1, so it cannot displace a group that missed
 * something.
 */
function worstOf(figures: GroupFigure[], rate: (g: GroupFigure) => number): GroupFigure | undefined {
  return figures.reduce<GroupFigure | undefined>((w, g) => (!w || rate(g) < rate(w) ? g : w), undefined);
}

function worstTable(results: FoldResult[]): string {
  const voices = voiceFigures(results);
  // Relies on the exact note text that voiceFigures writes.
  const realVoices = voices.filter((v) => v.note === 'real');
  const synthesized = voices.filter((v) => v.note !== 'real');
  const snores = snoreFigures(results);
  // The quiet room is no category to rank, though its reports still count in the fold table's
  // false episodes per hour.
  const categories = categoryFigures(results).filter((c) => c.kind !== 'quiet room');
  const found = (g: GroupFigure) => share(g.found, g.total);
  const real = (g: GroupFigure) => share(g.real, g.reports);
  // The target is inclusive: 27 of 30 against 0.9 is met. With a count of 0/0 the figure prints as
  // "-" and the target as met, because share gives 1; with no group at all the line ends after a
  // dash.
  const line = (label: string, g: GroupFigure | undefined, rate: 'found' | 'real', target: number) => {
    if (!g) return `  ${pad(label, 34)}-`;
    const [n, d] = rate === 'found' ? [g.found, g.total] : [g.real, g.reports];
    const ok = share(n, d) >= target ? 'met' : 'NOT met';
    return `  ${pad(label, 34)}${pad(g.name, 24)}${pad(percent(n, d), 19)}target ${(100 * target).toFixed(0)} %: ${ok}`;
  };
  // Ranks categories by their worst part, not their average, so one bad block is not hidden by
  // good ones. When printed, a part name that already starts with the category and a colon stands
  // alone; otherwise the category goes in front, as in "fan fold 2".
  const worstCategory = categories.reduce<CategoryFigure | undefined>((w, c) => (!w || c.worst.perHour > w.worst.perHour ? c : w), undefined);
  const steadyReports = categories.filter((c) => STEADY.has(c.kind)).reduce((s, c) => s + c.snoreReports + c.talkReports, 0);
  return [
    'the worst held-out group of each kind (the figure that counts)',
    line('talk found, worst real speaker', worstOf(realVoices, found), 'found', 0.9),
    line('talk real, worst real speaker', worstOf(realVoices, real), 'real', 0.9),
    line('  beside: worst synthesized voice', worstOf(synthesized, found), 'found', 0.9),
    line('  beside: worst synthesized voice', worstOf(synthesized, real), 'real', 0.9),
    line('snoring found, worst block', worstOf(snores, found), 'found', 0.95),
    line('snoring real, worst block', worstOf(snores, real), 'real', 0.95),
    worstCategory
      ? `  ${pad('false episodes/h, worst category', 34)}${pad(worstCategory.worst.name.startsWith(`${worstCategory.kind}:`) ? worstCategory.worst.name : `${worstCategory.kind} ${worstCategory.worst.name}`, 24)}${pad(worstCategory.worst.perHour.toFixed(2), 19)}target at most 1: ${worstCategory.worst.perHour <= 1 ? 'met' : 'NOT met'}`
      : '',
    `  ${pad('breathing, heavy breathing, fans', 34)}${pad(`${steadyReports} reports`, 24)}${pad('', 19)}target none: ${steadyReports === 0 ? 'met' : 'NOT met'}`,
  ].join('\n');
}
