// Runs the evaluation's jobs in a few child processes (the machine is shared: three at most by
// default), each job in whichever process is free, results in the order of the jobs.
import { fork, type ChildProcess } from 'node:child_process';
import type { Job, JobResult } from './jobs';

const WORKER = new URL('./jobWorker.ts', import.meta.url);

/**
 * The first failed job rejects the whole run, and the results gathered so far are dropped.
 */
export async function runJobs<J extends Job>(jobs: J[], processes = 3): Promise<JobResult<J>[]> {
  const results = new Array<JobResult<J>>(jobs.length);
  let next = 0;
  const children: ChildProcess[] = [];
  try {
    await new Promise<void>((resolve, reject) => {
      let running = 0;
      const feed = (child: ChildProcess) => {
        if (next >= jobs.length) {
          // A child with nothing left to take stays idle while others work. With no jobs at all,
          // one child is still forked and this resolves at once.
          if (running === 0) resolve();
          return;
        }
        const index = next++;
        running++;
        child.send({ index, job: jobs[index] });
      };
      const count = Math.max(1, Math.min(processes, jobs.length));
      for (let i = 0; i < count; i++) {
        // Advanced serialization keeps typed arrays and maps intact between processes; the default
        // JSON would not.
        const child = fork(WORKER, [], { serialization: 'advanced' });
        children.push(child);
        child.on('message', (message: { index: number; result?: JobResult<J>; error?: string }) => {
          running--;
          if (message.error !== undefined) {
            reject(new Error(message.error));
            return;
          }
          // The index travels with the job, so results keep job order whichever child finishes
          // first.
          results[message.index] = message.result as JobResult<J>;
          feed(child);
          if (next >= jobs.length && running === 0) resolve();
        });
        child.on('exit', (code) => {
          // The code is null when a signal ended the child, as the kill below does.
          if (code !== 0 && code !== null) reject(new Error(`a detector job process ended with ${code}`));
        });
        feed(child);
      }
    });
  } finally {
    // Idle children still wait for messages, so they are ended on success and failure alike.
    for (const child of children) child.kill();
  }
  return results;
}
