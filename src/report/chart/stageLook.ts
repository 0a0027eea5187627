/** Stage colours and names by stage code + 1 (1 deep, 2 light, 3 REM, 4 wake). */
const stages: Record<number, { name: string; color: string }> = {
  1: { name: '深睡', color: '#505CFF' },
  2: { name: '浅睡', color: '#00C6B8' },
  3: { name: '快速眼动', color: '#B98CFF' },
  4: { name: '清醒', color: '#FFB723' },
};

export function stageColor(y: number): string {
  return stages[y]?.color ?? 'transparent';
}

export function stageName(y: number): string {
  return stages[y]?.name ?? '';
}
