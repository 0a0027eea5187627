import type { UserInfo } from '@/core/models/UserInfo';
import type { LoginResult } from './LoginResult';

export const loginFailedText = '登录失败，请稍候再尝试';

/** The sign-in way whose answer is read: the SMS code (and phone binding), one-tap or WeChat. */
export type VerifyWay = 'sms' | 'oneTap' | 'weChat';

export type VerifyOutcome =
  /** Session stored, then the profile wizard. */
  | { kind: 'wizard'; token: string; user: UserInfo }
  /** Session stored, then the toast and the close. */
  | { kind: 'signedIn'; token: string; user: UserInfo; toast: string }
  /** The WeChat account needs a phone number. */
  | { kind: 'bind'; user: UserInfo }
  | { kind: 'failed'; toast?: string };

/** What a sign-in answer leads to, for each way. */
export function verifyOutcome(result: LoginResult, way: VerifyWay): VerifyOutcome {
  if (result.code === 200) {
    // A success that carries no session cannot be stored: it is a failure, not a sign-in.
    if (result.token === undefined || result.token === '' || result.user === undefined) return { kind: 'failed', toast: loginFailedText };
    const session = { token: result.token, user: result.user };
    if (way === 'weChat') return { kind: 'signedIn', ...session, toast: '微信登录成功' };
    if (result.isNew === 1) return { kind: 'wizard', ...session };
    return { kind: 'signedIn', ...session, toast: '登录成功' };
  }
  if (way === 'weChat' && result.code === 2007) {
    return result.user === undefined ? { kind: 'failed', toast: loginFailedText } : { kind: 'bind', user: result.user };
  }
  if (way === 'sms') {
    if (result.code === 500) return { kind: 'failed', toast: '验证码错误' };
    return { kind: 'failed', toast: nonEmpty(result.msg) };
  }
  return { kind: 'failed', toast: nonEmpty(result.msg) ?? loginFailedText };
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}
