import { optInt, optNum, optString, type JsonMap } from '@/base/json/readers';
import { realText } from '@/base/json/textForm';

// Readers shared by the row models. Rows from the database and JSON from the server go
// through the same readers, so a wrong kind fails the same way in both.

/** "id", -1 when absent. */
export function readId(map: JsonMap): number {
  return optInt(map, 'id') ?? -1;
}

/** The night id of an event row: kept only when it is an integer, otherwise -1. */
export function readLooseSleepId(map: JsonMap): number {
  const v = map.sleepId;
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : -1;
}

export function intOr(map: JsonMap, key: string, fallback: number): number {
  return optInt(map, key) ?? fallback;
}

/** A real field: any finite number (JavaScript cannot tell 3 from 3.0). */
export function realOr(map: JsonMap, key: string, fallback: number): number {
  return optNum(map, key) ?? fallback;
}

const integerText = /^[+-]?\d+$/;
const realNumberText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?Infinity$|^NaN$/;

/** A list stored as its numbers joined by ","; the empty text is the empty list. */
export function parseNumberList(text: string, kind: 'int' | 'real', key: string): number[] {
  if (text === '') return [];
  return text.split(',').map((raw) => {
    const piece = raw.trim();
    if (kind === 'int' ? !integerText.test(piece) : !realNumberText.test(piece)) {
      throw new SyntaxError(`"${key}": "${piece}" is not ${kind === 'int' ? 'an integer' : 'a number'}`);
    }
    const value = Number(piece);
    if (kind === 'int' && !Number.isSafeInteger(value)) throw new SyntaxError(`"${key}": ${piece} is out of range`);
    return value;
  });
}

/** A list field read from its stored text: absent is empty, any other kind fails. */
export function readNumberList(map: JsonMap, key: string, kind: 'int' | 'real'): number[] {
  return parseNumberList(optString(map, key) ?? '', kind, key);
}

/** The stored text of a list: "3,0,12", reals with their point ("12.5,30.0"). */
export function joinNumberList(values: readonly number[], kind: 'int' | 'real'): string {
  return values.map((v) => (kind === 'real' ? realText(v) : String(v))).join(',');
}

/** A list in a text form: "[3, 0, 12]", "[12.5, 30.0]". */
export function listText(values: readonly number[], kind: 'int' | 'real'): string {
  return `[${values.map((v) => (kind === 'real' ? realText(v) : String(v))).join(', ')}]`;
}

export function intText(value: number | undefined): string {
  return value === undefined ? 'null' : String(value);
}
