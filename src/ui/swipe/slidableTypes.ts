export enum ActionPaneType {
  end = 'end',
  none = 'none',
  start = 'start',
}

export enum GestureDirection {
  opening = 'opening',
  closing = 'closing',
}

/** The last finger release: held still (with the net drag direction), or a fling either way. */
export type ReleaseGesture =
  | { kind: 'still'; direction: GestureDirection }
  | { kind: 'opening' }
  | { kind: 'closing' };

/** Which pane a signed direction uncovers: in a left-to-right row, moving left uncovers the end pane. */
export function paneTypeFor(direction: -1 | 0 | 1, leftToRight: boolean): ActionPaneType {
  const s = leftToRight ? 1 : -1;
  return [ActionPaneType.end, ActionPaneType.none, ActionPaneType.start][s * direction + 1]!;
}

/** The release of a drag: velocity (px/s along the axis, or none) against the side the row moved to. */
export function releaseGestureFor(velocity: number | undefined, direction: -1 | 0 | 1, gesture: GestureDirection): ReleaseGesture {
  if (velocity === undefined || velocity === 0) return { kind: 'still', direction: gesture };
  return Math.sign(velocity) === direction ? { kind: 'opening' } : { kind: 'closing' };
}

/** Whether a pane opens or closes after a release at `position` (the open ratio, 0..1). */
export function releaseOutcome(
  gesture: ReleaseGesture | undefined,
  position: number,
  openThreshold: number,
  extentRatio: number,
): 'open' | 'close' {
  if (!gesture) return 'close';
  if (gesture.kind === 'opening') return openThreshold <= extentRatio ? 'open' : 'close';
  if (gesture.kind === 'still') {
    if (gesture.direction === GestureDirection.opening) return position >= openThreshold ? 'open' : 'close';
    return position > openThreshold ? 'open' : 'close';
  }
  return 'close';
}

/** The strip of a row's width the uncovered pane shows through, as [from, to] in pixels. */
export function revealClip(value: number, direction: -1 | 0 | 1, width: number): { from: number; to: number } {
  const offset = value * direction * width;
  return offset < 0 ? { from: width + offset, to: width } : { from: 0, to: offset };
}
