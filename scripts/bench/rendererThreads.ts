// CPU time of each thread of Chromium's renderer processes, by thread name, read from /proc:
// says which of the renderer's threads (main, compositor, raster, workers, the audio worklet,
// media) a figure's time goes to. Only where /proc lists threads (Linux); elsewhere nothing.
import { readdirSync, readFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';

/** Clock ticks per second of /proc's times (USER_HZ, 100 on Linux). */
const TICKS_PER_SECOND = 100;

/** The ids of the renderer processes, as the browser lists them. */
export async function rendererPids(browserCdp: CDPSession): Promise<number[]> {
  const { processInfo } = (await browserCdp.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
  return processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
}

/** Seconds of CPU per thread name over the given processes; a process's first thread is "main". */
export function threadSeconds(pids: readonly number[]): Map<string, number> {
  const seconds = new Map<string, number>();
  for (const pid of pids) {
    let tids: string[];
    try {
      tids = readdirSync(`/proc/${pid}/task`);
    } catch {
      continue;
    }
    for (const tid of tids) {
      let stat: string;
      try {
        stat = readFileSync(`/proc/${pid}/task/${tid}/stat`, 'utf8');
      } catch {
        continue;
      }
      const name = tid === String(pid) ? 'main' : stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')'));
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const ticks = Number(fields[11]) + Number(fields[12]);
      seconds.set(name, (seconds.get(name) ?? 0) + ticks / TICKS_PER_SECOND);
    }
  }
  return seconds;
}

/** "name share %" for each thread name that used at least `least` percent of one core between the readings. */
export function threadShares(before: Map<string, number>, after: Map<string, number>, wallSeconds: number, least = 0.1): string {
  return [...after]
    .map(([name, s]) => [name, (100 * (s - (before.get(name) ?? 0))) / wallSeconds] as const)
    .filter(([, share]) => share >= least)
    .sort((a, b) => b[1] - a[1])
    .map(([name, share]) => `${name} ${share.toFixed(1)} %`)
    .join(', ');
}
