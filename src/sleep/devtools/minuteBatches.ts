/** The records analysed per call of the sleep functions. */
export const recordsPerMinute = 60;

/** [start, end) ranges of whole minutes over `count` records; the last one may be short. */
export function minuteBatches(count: number): Array<[number, number]> {
  const batches: Array<[number, number]> = [];
  for (let j = 0; j < count; j += recordsPerMinute) batches.push([j, Math.min(j + recordsPerMinute, count)]);
  return batches;
}
