export interface FinishDialogText {
  line1: string;
  line2: string;
  /** The streak badge beside line 2; none for counts below 2. */
  badge: string | undefined;
  body: string;
}

const badgeCounts = new Set([3, 4, 5, 6, 7]);

/** The end-of-night dialog's texts for the number of recorded days this week. */
export function finishDialogText(weekCount: number): FinishDialogText {
  if (weekCount === 1) {
    return {
      line1: '我们共同开始记录您本周的',
      line2: '睡眠故事。',
      badge: undefined,
      body: '每一天的记录，都是迈向更好睡眠坚实一步。请继续坚持哦！',
    };
  }
  let badge: string | undefined;
  if (weekCount > 1) badge = `assets/svg/sleep/keep_${badgeCounts.has(weekCount) ? weekCount : 2}.svg`;
  return {
    line1: '嘿，您看您这周又坚持',
    line2: '记录了',
    badge,
    body: '持之以恒是改善睡眠的第一步，快来查看您的进步吧！',
  };
}
