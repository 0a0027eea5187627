import type { SleepPeriod } from '@/core/storage/models/SleepPeriod';

export interface StagePercentages {
  deepSleep: number;
  lightSleep: number;
  remSleep: number;
  wakeSleep: number;
  lossSleep: number;
}

/**
 * Each stage's share of the night in whole percent, truncated. The five add up to 100: the
 * rounding remainder goes to wake when no minute lacks data, else to the no-data share.
 */
export function stagePercentages(periods: readonly SleepPeriod[]): StagePercentages {
  let deep = 0;
  let light = 0;
  let rem = 0;
  let wake = 0;
  let loss = 0;
  for (const p of periods) {
    if (p.period === 0) deep += p.duration;
    else if (p.period === 1) light += p.duration;
    else if (p.period === 2) rem += p.duration;
    else if (p.period === 3) wake += p.duration;
    else if (p.period === -1) loss += p.duration;
  }
  const total = deep + light + rem + wake + loss;
  // Without counted minutes every share is 0 instead of a division by zero.
  const share = (ms: number) => (total > 0 ? Math.trunc((ms / total) * 100) : 0);
  const deepSleep = share(deep);
  const lightSleep = share(light);
  const remSleep = share(rem);
  const wakeSleep = loss !== 0 ? share(wake) : 100 - lightSleep - deepSleep - remSleep;
  const lossSleep = 100 - lightSleep - deepSleep - wakeSleep - remSleep;
  return { deepSleep, lightSleep, remSleep, wakeSleep, lossSleep };
}
