// A child process of the detector tools' worker pool: runs the jobs it is sent, one at a time.
import { readFileSync } from 'node:fs';
import { runCollect, runFold, type Job } from './jobs';
import type { Burst } from './trainingBursts';

const burstFiles = new Map<string, Burst[]>();
const burstsOf = (path: string): Burst[] => {
  let b = burstFiles.get(path);
  if (!b) {
    b = JSON.parse(readFileSync(path, 'utf8')) as Burst[];
    burstFiles.set(path, b);
  }
  return b;
};

process.on('message', (message: { index: number; job: Job }) => {
  try {
    const { job } = message;
    const result = job.kind === 'collect' ? runCollect(job) : runFold(job, burstsOf(job.bursts));
    process.send?.({ index: message.index, result });
  } catch (e) {
    process.send?.({ index: message.index, error: e instanceof Error ? (e.stack ?? e.message) : String(e) });
  }
});
