/**
 * Accepts safe integers only; "1", 1.5 and null throw a TypeError.
 */
export function readInt(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`expected an integer, got ${JSON.stringify(value)}`);
  return value;
}
