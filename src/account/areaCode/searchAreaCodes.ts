import type { Areaodel } from './Areaodel';

/** The entries whose name contains the query, both trimmed and lower-cased; all for an empty query. */
export function searchAreaCodes(all: readonly Areaodel[], query: string): Areaodel[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...all];
  return all.filter((e) => e.name.trim().toLowerCase().includes(q));
}
