// The evaluation behind `npm run eval:detector` and the bench: hour-long scenes, each a night
// of its own, for each half of the recordings (or generated sounds only).
import { loadClipSources, type ClipSources, type Half } from './clipSources';
import { addScene, emptyTally, formatTally, openSession, runScene } from './evaluate';
import { buildScene } from './scenes';

const SCENE_SECONDS = 3600;
const START = 1_767_222_000;

export function evaluateDetector(options: { dir?: string; hours: number; seed: number; halves?: Half[] }): string {
  const started = performance.now();
  // Each run gets its own title and sources. Without a folder there is a single run whose sources
  // are undefined, so its scenes hold generated sounds only.
  const runs: { title: string; sources?: ClipSources }[] = options.dir
    ? (options.halves ?? (['tuning', 'held-out'] as Half[])).map((half) => ({
        title: `${half} half of ${options.dir}`,
        sources: loadClipSources(options.dir ?? '', half),
      }))
    : [{ title: 'generated sounds only (no recordings folder given)' }];
  const out: string[] = [];
  for (const run of runs) {
    // A fresh tally per run keeps the figures of the halves apart.
    const tally = emptyTally();
    let left = options.hours * 3600;
    // 2.5 hours become scenes of 3600, 3600 and 1800 seconds, and a rest under a minute is
    // dropped. The count restarts at 0 for each run, so the halves are built from the same seeds.
    for (let k = 0; left >= 60; k++) {
      const seconds = Math.min(SCENE_SECONDS, left);
      const scene = buildScene(run.sources, seconds, options.seed * 1000 + k);
      // A new session for every scene, so nothing the detector has adapted to carries over.
      addScene(tally, scene, runScene(scene, openSession(undefined, START), START));
      left -= seconds;
    }
    out.push(formatTally(`detector evaluation, ${tally.hours.toFixed(1)} h of scenes (seed ${options.seed}), ${run.title}`, tally));
  }
  out.push(`(${((performance.now() - started) / 1000).toFixed(1)} s)`);
  return out.join('\n\n');
}
