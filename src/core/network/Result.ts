import { asJsonMap, optInt, optString } from '@/base/json/readers';
import { payloadText } from './envelopeText';

/** The service's answer with one payload: {"msg", "code", "data"}; success is code 200. */
export class Result<T> {
  constructor(
    readonly msg?: string,
    readonly code?: number,
    readonly data?: T,
  ) {}

  get isSuccess(): boolean {
    return this.code === 200;
  }

  /** `convert` is not called when "data" is absent or null. */
  static fromJson<T>(json: unknown, convert: (data: unknown) => T): Result<T> {
    const m = asJsonMap(json, 'answer');
    const raw = m.data;
    const data = raw === undefined || raw === null ? undefined : convert(raw);
    return new Result(optString(m, 'msg'), optInt(m, 'code'), data);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { msg: this.msg ?? null, code: this.code ?? null };
    if (this.data !== undefined) out.data = this.data;
    return out;
  }

  toString(): string {
    return `Result{msg: ${this.msg ?? 'null'}, code: ${this.code ?? 'null'}, data: ${payloadText(this.data)}}`;
  }
}
