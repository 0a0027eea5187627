// The text form of data classes: "Name{field: value, ...}". Integers print in decimal,
// reals with a fractional part ("3.0"), absent values as null, lists as "[a, b]".

export type TextValue = string | number | boolean | null | undefined | TextValue[] | { toString(): string };

/** A real field's value: whole numbers keep a ".0" because the field is real. */
export function realText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Number.isInteger(value)) return `${value}.0`;
  return String(value);
}

export function valueText(value: TextValue): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

/** "Name{a: 1, b: null}" from ordered [field, already-formatted text] pairs. */
export function textForm(name: string, fields: Array<[string, string]>): string {
  return `${name}{${fields.map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}
