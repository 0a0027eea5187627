/*
 * Pins the dialog's texts and badge for week counts around each change of case: 0, 1, 2, 3, 7 and
 * 8.
 */
import { describe, expect, it } from 'vitest';
import { finishDialogText } from './finishDialogText';

describe('finishDialogText', () => {
  // Shared by the counts other than 1, including 0, which differs from them only in having no
  // badge.
  const again = ['嘿，您看您这周又坚持', '记录了', '持之以恒是改善睡眠的第一步，快来查看您的进步吧！'];
  it.each([
    [0, again, undefined],
    [1, ['我们共同开始记录您本周的', '睡眠故事。', '每一天的记录，都是迈向更好睡眠坚实一步。请继续坚持哦！'], undefined],
    [2, again, 'keep_2'],
    [3, again, 'keep_3'],
    [7, again, 'keep_7'],
    [8, again, 'keep_2'],
  ])('a week count of %i', (count, [line1, line2, body], badge) => {
    const text = finishDialogText(count);
    expect([text.line1, text.line2, text.body]).toEqual([line1, line2, body]);
    expect(text.badge).toBe(badge === undefined ? undefined : `assets/svg/sleep/${badge}.svg`);
  });
});
