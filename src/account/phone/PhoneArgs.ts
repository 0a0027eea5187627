import { isJsonMap } from '@/base/json/readers';
import { UserInfo } from '@/core/models/UserInfo';

export interface PhoneArgs {
  userInfo?: UserInfo;
  bindPhone: boolean;
}

/** The phone page's arguments; none at all is login mode. */
export function readPhoneArgs(args: unknown): PhoneArgs {
  if (!isJsonMap(args)) return { bindPhone: false };
  return { userInfo: args.userInfo instanceof UserInfo ? args.userInfo : undefined, bindPhone: args.bindPhone === true };
}
