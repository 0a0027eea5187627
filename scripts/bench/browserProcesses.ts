// CPU time of Chromium's processes by the part they play: the page's renderer (with its
// workers and worklets), the GPU process (which composites in software here), the audio
// service, and the browser process. Read over the DevTools protocol.
import type { CDPSession } from 'playwright-core';

export type ProcessRole = 'renderer' | 'gpu' | 'audio' | 'browser';

export const processRoles: readonly ProcessRole[] = ['renderer', 'gpu', 'audio', 'browser'];

interface ProcessInfo {
  type: string;
  id: number;
  cpuTime: number;
}

function roleOf(type: string): ProcessRole | undefined {
  if (type === 'renderer') return 'renderer';
  if (type === 'GPU') return 'gpu';
  if (type === 'browser') return 'browser';
  if (type.startsWith('audio.')) return 'audio';
  return undefined;
}

/** Seconds of CPU each role has used since its processes started. */
export async function cpuByRole(browserCdp: CDPSession): Promise<Record<ProcessRole, number>> {
  const { processInfo } = (await browserCdp.send('SystemInfo.getProcessInfo')) as { processInfo: ProcessInfo[] };
  const seconds: Record<ProcessRole, number> = { renderer: 0, gpu: 0, audio: 0, browser: 0 };
  for (const p of processInfo) {
    const role = roleOf(p.type);
    if (role) seconds[role] += p.cpuTime;
  }
  return seconds;
}

/** Percent of one core per role between two readings `wallSeconds` apart. */
export function sharesBetween(
  before: Record<ProcessRole, number>,
  after: Record<ProcessRole, number>,
  wallSeconds: number,
): Record<ProcessRole, number> {
  const share = (role: ProcessRole) => (100 * (after[role] - before[role])) / wallSeconds;
  return { renderer: share('renderer'), gpu: share('gpu'), audio: share('audio'), browser: share('browser') };
}
