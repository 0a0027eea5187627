const labels = ['深睡', '浅睡', '快速眼动', '清醒'];

/** The curve's label of a stage code; any code but 0..3 is "其它". */
export function stageLabel(code: number): string {
  return (Number.isInteger(code) ? labels[code] : undefined) ?? '其它';
}

/** The curve's touch tooltip for the stage at `index`. */
export function stageTooltip(yesterday: string, index: number, code: number): string {
  return ` ${yesterday}  ${index}\n● ${stageLabel(code)}`;
}
