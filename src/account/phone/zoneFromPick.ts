/** The zone after a pick: the picked text from its first "+"; anything else keeps the zone. */
export function zoneFromPick(current: string, picked: unknown): string {
  if (typeof picked !== 'string') return current;
  const plus = picked.indexOf('+');
  return plus < 0 ? current : picked.slice(plus);
}
