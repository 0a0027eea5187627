/*
 * Turns the parsed body of a sign-in answer into a typed, read-only value and back. fromJson reads
 * each key as optional, so a refusal with only a code still parses; toJson and toString write what
 * is missing as null.
 */
import { asJsonMap, optInt, optMap, optString } from '@/base/json/readers';
import { UserInfo } from '@/core/models/UserInfo';

/**
 * The answer of "/sleepVerify" and "/sleepVerifyPhone" (a whole body, not an envelope).
 * Its text form carries the token: it is never logged.
 */
export class LoginResult {
  constructor(
    readonly code?: number,
    readonly isNew?: number,
    readonly msg?: string,
    readonly user?: UserInfo,
    readonly token?: string,
  ) {}

  static fromJson(json: unknown): LoginResult {
    const m = asJsonMap(json, 'login answer');
    const user = optMap(m, 'user');
    return new LoginResult(
      optInt(m, 'code'),
      optInt(m, 'isNew'),
      optString(m, 'msg'),
      user === undefined ? undefined : UserInfo.fromJson(user),
      optString(m, 'token'),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code ?? null, isNew: this.isNew ?? null, msg: this.msg ?? null };
    // An absent user leaves its key out, while the other absent fields stay as null: { code: 400 }
    // gives code 400 with isNew, msg and token null, and no user key.
    if (this.user !== undefined) out.user = this.user.toJson();
    out.token = this.token ?? null;
    return out;
  }

  toString(): string {
    const t = (v: unknown) => (v === undefined ? 'null' : String(v));
    return `LoginResult{code: ${t(this.code)}, isNew: ${t(this.isNew)}, msg: ${t(this.msg)}, user: ${t(this.user)}, token: ${t(this.token)}}`;
  }
}
