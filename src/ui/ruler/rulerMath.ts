/** The largest value a ruler reports. */
export const rulerMaximum = 300;
/** One value step along the ruler, in unscaled pixels. */
export const rulerPitch = 10;

/** One cell per value from the minimum to the maximum, both included. */
export function rulerCellCount(minimum: number): number {
  return Math.max(1, rulerMaximum - minimum + 1);
}

export function clampRulerValue(value: number, minimum: number): number {
  return Math.min(rulerMaximum, Math.max(minimum, Math.trunc(value)));
}

/** The offset that puts the middle of the value's cell under the marker. */
export function rulerOffsetFor(value: number, minimum: number): number {
  return (clampRulerValue(value, minimum) - minimum) * rulerPitch + rulerPitch / 2;
}

/** The value under the marker at a scroll offset (overscroll included), held to minimum..300. */
export function rulerValueAt(offset: number, minimum: number): number {
  return clampRulerValue(minimum + Math.trunc(offset / rulerPitch), minimum);
}

/** Where a scroll that ended at `offset` settles: the middle of the cell holding it. */
export function rulerSettleTarget(offset: number, minimum: number): number {
  const cell = Math.min(rulerCellCount(minimum) - 1, Math.max(0, Math.trunc(offset / rulerPitch)));
  return cell * rulerPitch + rulerPitch / 2;
}
