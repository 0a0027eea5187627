import { SleepTimesUtils } from '../params/SleepTimesUtils';

export function snoreCountLevel(count: number): SleepTimesUtils {
  const v = String(count);
  if (count <= 20) return new SleepTimesUtils('打鼾程度', v, '次', 1, '健康', '≤20次', 0);
  if (count <= 100) return new SleepTimesUtils('打鼾程度', v, '次', -1, '轻度', '20~100次', 1);
  return new SleepTimesUtils('打鼾程度', v, '次', -2, '严重', '＞100次', 2);
}

export function ahiLevel(ahi: number): SleepTimesUtils {
  const v = String(ahi);
  if (ahi < 5) return new SleepTimesUtils('AHI', v, '次/h', 1, '健康', '0次/h＜AHI＜5 次/h', 0);
  if (ahi < 15) return new SleepTimesUtils('AHI', v, '次/h', 0, '轻度', '5次/h≤AHI＜15次/h', 1);
  if (ahi < 30) return new SleepTimesUtils('AHI', v, '次/h', -1, '中度', '15次/h≤AHI＜30次/h', 2);
  return new SleepTimesUtils('AHI', v, '次/h', -2, '重度', 'AHI≥30次/h', 3);
}

/** The ring's stages: index 0 wake, 1 REM, 2 light, 3 deep. */
export const ringStages = [
  { key: 'wakeSleep', name: '清醒', color: '#FFB723' },
  { key: 'remSleep', name: '快速眼动', color: '#B98CFF' },
  { key: 'lightSleep', name: '浅睡', color: '#00C6B8' },
  { key: 'deepSleep', name: '深睡', color: '#505CFF' },
] as const;

/** The chosen stage, or the deepest stage with time (deep, light, REM, wake), or wake. */
export function selectedStage(durations: readonly number[], chosen: number | undefined): number {
  if (chosen !== undefined && (durations[chosen] ?? 0) > 0) return chosen;
  for (let i = durations.length - 1; i >= 0; i--) if ((durations[i] ?? 0) > 0) return i;
  return 0;
}

/** Each stage's share of the total (all 0 for an empty night), rounded to three decimals. */
export function stageShares(durations: readonly number[]): number[] {
  const total = durations.reduce((a, b) => a + b, 0);
  const shares = durations.map((d) => (total > 0 ? d / total : 0));
  const sum = shares.reduce((a, b) => a + b, 0);
  return shares.map((s) => (s === 0 || sum === 0 ? 0 : Math.round((s / sum) * 1000) / 1000));
}
