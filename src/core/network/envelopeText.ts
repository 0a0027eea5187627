import { valueText, type TextValue } from '@/base/json/textForm';

/** The text of an envelope's payload: lists in brackets, objects by their own text form. */
export function payloadText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(payloadText).join(', ')}]`;
  return valueText(value as TextValue);
}
