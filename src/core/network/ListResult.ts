import { asJsonMap, optInt, optList, optString } from '@/base/json/readers';
import { payloadText } from './envelopeText';

/** The service's answer with a list payload; an answer without "data" gives an empty list. */
export class ListResult<T> {
  constructor(
    readonly msg?: string,
    readonly code?: number,
    readonly data: T[] = [],
  ) {}

  get isSuccess(): boolean {
    return this.code === 200;
  }

  static fromJson<T>(json: unknown, convertItem: (item: unknown) => T): ListResult<T> {
    const m = asJsonMap(json, 'answer');
    const items = optList(m, 'data') ?? [];
    return new ListResult(optString(m, 'msg'), optInt(m, 'code'), items.map(convertItem));
  }

  /** The list is not written. */
  toJson(): Record<string, unknown> {
    return { msg: this.msg ?? null, code: this.code ?? null };
  }

  toString(): string {
    return `ListResult{msg: ${this.msg ?? 'null'}, code: ${this.code ?? 'null'}, data: ${payloadText(this.data)}}`;
  }
}
