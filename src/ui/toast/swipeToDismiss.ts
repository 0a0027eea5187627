/** A swipe must carry the card this far up, as a share of its height, to dismiss it. */
export const DISMISS_THRESHOLD = 0.2;

/** Movement below this many pixels is still a tap. */
export const TAP_SLOP = 8;

/** Only upward movement moves the card; a downward drag leaves it in place. */
export function dragOffset(startY: number, currentY: number): number {
  return Math.min(0, currentY - startY);
}

/** On release: dismiss when the card went past the threshold, else spring back. */
export function releaseDecision(offset: number, cardHeight: number): 'dismiss' | 'springBack' {
  if (cardHeight <= 0) return 'springBack';
  return -offset > DISMISS_THRESHOLD * cardHeight ? 'dismiss' : 'springBack';
}
