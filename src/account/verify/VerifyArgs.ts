import { isJsonMap } from '@/base/json/readers';
import { UserInfo } from '@/core/models/UserInfo';

/** The arguments of the code page. */
export interface VerifyArgs {
  number: string;
  /** With its "+". */
  areaCode: string;
  captchaVerifyParam: string;
  userInfo?: UserInfo;
  bindPhone: boolean;
  bindType: number;
}

/** Reads the route's arguments; a value of the wrong type falls back to its default. */
export function readVerifyArgs(args: unknown): VerifyArgs {
  const m = isJsonMap(args) ? args : {};
  const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
  return {
    number: text(m.number, ''),
    areaCode: text(m.area_code, ''),
    captchaVerifyParam: text(m.captchaVerifyParam, ''),
    userInfo: m.userInfo instanceof UserInfo ? m.userInfo : undefined,
    bindPhone: m.bindPhone === true,
    bindType: typeof m.bindType === 'number' && Number.isSafeInteger(m.bindType) ? m.bindType : 5,
  };
}
