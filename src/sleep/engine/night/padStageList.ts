/** The list when it has at least n entries, else a copy filled up to n with `fill`. */
export function padStageList(list: readonly number[], n: number, fill: number): number[] {
  if (list.length >= n) return [...list];
  return [...list, ...new Array<number>(n - list.length).fill(fill)];
}
