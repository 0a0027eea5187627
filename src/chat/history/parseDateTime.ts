/** Local "yyyy-MM-dd HH:mm:ss" (seconds optional) as epoch milliseconds, parsed by hand for Safari. */
export function parseDateTime(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text.trim());
  if (m === null) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  const date = new Date(y!, mo! - 1, d!, h!, mi!, Number.isNaN(s) ? 0 : s!);
  return Number.isNaN(date.getTime()) ? undefined : date.getTime();
}
