// The analysis library's snore side: the time of one snore_process_second call, and how well
// it finds the episodes of a generated hour of mixed night sound.
import { budgetLine, type Bench } from './types';
import { Library, SnoreSession, detectEpisodes, type DetectedEpisode } from '../../native/sleepalgo/tests/library';
import { renderScript, scriptedHour, type Episode } from '../../src/sleep/engine/synthetic/syntheticAudio';

export interface DetectionFigures {
  snoreFound: number;
  snoreTotal: number;
  talkFound: number;
  talkTotal: number;
  falseSnores: number;
  nonSnoringHours: number;
}

/**
 * Both comparisons are strict, so episodes that only touch do not overlap: 10 to 20 against 20 to
 * 30 fails on 20 < 20.
 */
function overlaps(a: { startSec: number; endSec: number }, b: { startSec: number; endSec: number }): boolean {
  return a.startSec < b.endSec && b.startSec < a.endSec;
}

/** Compares finished episodes with the truth: found truths, and snore events on no snoring. */
export function scoreDetection(truth: Episode[], found: DetectedEpisode[], totalSeconds: number): DetectionFigures {
  const snoring = truth.filter((e) => e.kind === 'snoring');
  const talk = truth.filter((e) => e.kind === 'talk');
  const snoreEvents = found.filter((e) => e.type === 1);
  const talkEvents = found.filter((e) => e.type === 2);
  const snoringSeconds = snoring.reduce((sum, e) => sum + (e.endSec - e.startSec), 0);
  // The found counts run over the truths, so two events on one episode count once, and one event
  // across two episodes finds both. False snores run over the events: one lying only on talk is
  // false, one that grazes a snoring episode is not. With 900 s of snoring in 3,600 s, 0.75 hours
  // are left as non-snoring time.
  return {
    snoreFound: snoring.filter((t) => snoreEvents.some((e) => overlaps(t, e))).length,
    snoreTotal: snoring.length,
    talkFound: talk.filter((t) => talkEvents.some((e) => overlaps(t, e))).length,
    talkTotal: talk.length,
    falseSnores: snoreEvents.filter((e) => !snoring.some((t) => overlaps(t, e))).length,
    nonSnoringHours: (totalSeconds - snoringSeconds) / 3600,
  };
}

function timeOneSecond(): number {
  const lib = new Library();
  const session = new SnoreSession(lib, 1_700_000_000);
  const sound = renderScript([{ kind: 'snoring', seconds: 30 }, { kind: 'talk', seconds: 30 }], 5).samples;
  const x = lib.x;
  const pcm = lib.alloc(32000);
  const axes = [lib.alloc(100), lib.alloc(100), lib.alloc(100)] as const;
  // Median of batches: other work on the machine inflates single batches, not the median.
  const batches: number[] = [];
  // Runs on across the batches, so the session sees 2,200 seconds in a row with timestamps that
  // rise by one per call.
  let call = 0;
  for (let b = 0; b < 11; b++) {
    let total = 0;
    for (let i = 0; i < 200; i++, call++) {
      // The minute of sound repeats: call 59 starts at sample 944,000 and call 60 is back at 0.
      const at = (call % 60) * 16000;
      // The view is made anew each time because growth of the WebAssembly memory detaches the old
      // buffer. The copy stays outside the timed span.
      new Int16Array(x.memory.buffer, pcm, 16000).set(sound.subarray(at, at + 16000));
      const t0 = performance.now();
      x.snore_process_second(pcm, 16000, axes[0], axes[1], axes[2], 25, 1_700_000_001 + call, 1, 0, session.result);
      total += performance.now() - t0;
    }
    batches.push(total / 200);
  }
  // Without the comparator the numbers would sort as text. Index 5 is the middle of the 11
  // batches.
  batches.sort((a, b) => a - b);
  return batches[5] ?? 0;
}

export const snoreLibraryBench: Bench = async () => {
  const perCall = timeOneSecond();
  const hour = scriptedHour(7);
  // Detection gets its own library and session, so nothing the timing run fed in can affect the
  // episodes found.
  const session = new SnoreSession(new Library(), 1_700_000_000);
  const found = detectEpisodes(session, hour.samples, 1_700_000_000);
  const f = scoreDetection(hour.episodes, found, hour.samples.length / 16000);
  // With no episodes of a kind in the truth the share is 100 %, which avoids 0/0 and meets the
  // budget.
  const snoreShare = f.snoreTotal ? (100 * f.snoreFound) / f.snoreTotal : 100;
  const talkShare = f.talkTotal ? (100 * f.talkFound) / f.talkTotal : 100;
  const falsePerHour = f.nonSnoringHours > 0 ? f.falseSnores / f.nonSnoringHours : 0;
  return [
    budgetLine('snore_process_second (16,000 samples)', `${perCall.toFixed(3)} ms`, 'at most 0.1 ms', perCall <= 0.1),
    budgetLine('snoring episodes found (generated hour)', `${snoreShare.toFixed(0)} % (${f.snoreFound}/${f.snoreTotal})`, '>= 90 %', snoreShare >= 90),
    budgetLine('false snoring episodes per hour of non-snoring sound', `${falsePerHour.toFixed(2)} (${f.falseSnores})`, '<= 1', falsePerHour <= 1),
    budgetLine('sleep-talk episodes found (generated hour)', `${talkShare.toFixed(0)} % (${f.talkFound}/${f.talkTotal})`, '>= 80 %', talkShare >= 80),
  ];
};
