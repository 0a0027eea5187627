/*
 * Signs users in by SMS code or through WeChat, and binds a phone to a WeChat account that has
 * none. Codes are sent and checked under a purpose (login, bind or invite), and both ends must
 * name the same one. A first WeChat sign-in takes two requests: the first is answered 2007 and
 * remembers the uid as pending, the second brings that uid with a phone and a code. Sign-in
 * answers carry user and token beside the code, not under data.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { apiPrefix, ApiPaths } from '../../src/core/network/apiPaths';
import { callerOf } from '../auth/caller';
import { issueToken, tokenUserOf } from '../auth/tokens';
import type { ServiceContext } from '../context';
import { fail, ok } from '../envelope';
import { bodyOf, fieldText, type Body } from '../fields';
import { checkCode, sendCode, type CheckResult, type SmsPurpose } from '../sms';
import type { SendRefusal } from '../smsLimits';
import { attachWeChatProfile, userForPhone, userJson } from '../users';
import { callingCodes } from '../callingCodes';
import { completePendingBind, isPendingBind, rememberPendingBind, userIdForUid, weChatUidForCode } from '../weChatBinds';

/**
 * Missing and malformed phones both give undefined. Blanks around the digits are tolerated, blanks
 * or signs between them are not.
 */
function phoneOf(body: Body): string | undefined {
  const phone = fieldText(body, 'phone')?.trim();
  return phone !== undefined && /^\d{5,15}$/.test(phone) ? phone : undefined;
}

/**
 * "+86" and "86" give the same zone, so a code sent under one form can be checked under the other.
 * A lone "+" leaves an empty text and is refused.
 */
function zoneOf(body: Body): string | undefined {
  const zone = (fieldText(body, 'zone') ?? '86').trim().replace(/^\+/, '');
  return /^\d{1,4}$/.test(zone) ? zone : undefined;
}

/** A solved captcha hands over its result object with "ret" 0. */
function captchaSolved(text: string | undefined): boolean {
  if (text === undefined || text === '') return false;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && (value as Record<string, unknown>).ret === 0;
  } catch {
    return false;
  }
}

function loginAnswer(ctx: ServiceContext, userId: number, isNew: boolean) {
  return { code: 200, isNew: isNew ? 1 : 0, msg: '登录成功', user: userJson(ctx, userId) ?? null, token: issueToken(ctx, userId) };
}

/**
 * Has the same fields as a successful answer, with null in them, so the client reads one shape
 * either way.
 */
const loginRefused = (code: number, msg: string) => ({ code, isNew: null, msg, user: null, token: null });

const lockedText = '验证码错误次数过多，请30分钟后再试';
const lockedTodayText = '验证码错误次数过多，请明天再试';
/**
 * Typed as a Record, so a new kind of refusal does not compile until it has a text here.
 */
const sendRefusalText: Record<SendRefusal, string> = {
  tooSoon: '验证码发送过于频繁，请60秒后再试',
  dailyCap: '今日验证码发送次数已达上限，请明天再试',
  locked: lockedText,
  lockedToday: lockedTodayText,
};

/** A wrong code answers 500 ("验证码错误" in the app); a locked caller is told how long to wait. */
function codeRefused(result: Exclude<CheckResult, 'ok'>) {
  // The type leaves out 'ok', so callers must deal with success first.
  if (result === 'wrong') return loginRefused(500, '验证码错误');
  return loginRefused(429, result === 'locked' ? lockedText : lockedTodayText);
}

/** A WeChat sign-in: the bound account, or 2007 with the WeChat account while it has no phone. */
function weChatAnswer(ctx: ServiceContext, code: string) {
  const uid = weChatUidForCode(ctx, code);
  if (uid === undefined) return loginRefused(400, '暂不支持该登录方式');
  const userId = userIdForUid(ctx, uid);
  if (userId !== undefined) return loginAnswer(ctx, userId, false);
  // Without this note the follow-up request with the phone would be refused, as binding accepts
  // pending uids only.
  rememberPendingBind(ctx, uid);
  return { code: 2007, isNew: null, msg: '请绑定手机号', user: { uid, userType: 5, nickName: '微信用户' }, token: null };
}

/**
 * A signed-in user asking a code for another phone is inviting that relative: the code only
 * subscribes the asker and never signs anyone in.
 */
function invitePurpose(ctx: ServiceContext, request: FastifyRequest, zone: string, phone: string): SmsPurpose | undefined {
  // No valid token means an ordinary sign-in, and so does a user asking for their own zone and
  // phone. In the other cases user 7 gets "invite:7", which the sign-in check under 'login' does
  // not look for.
  const askerId = tokenUserOf(ctx, request);
  if (askerId === undefined) return undefined;
  const own = ctx.db.prepare('SELECT zone, mobile FROM users WHERE id = ?').get(askerId) as { zone: string; mobile: string | null } | undefined;
  if (own !== undefined && own.zone === zone && own.mobile === phone) return undefined;
  return `invite:${askerId}`;
}

/** The SMS sign-in: captcha need, code sending, verification and phone binding. */
export function registerLoginRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post(apiPrefix + ApiPaths.getSmsForceScan, async (request) => {
    const body = bodyOf(request.body);
    if (phoneOf(body) === undefined || zoneOf(body) === undefined) return fail(400, '请输入正确的手机号');
    // The same condition guards the sending below, so the client is told to show a captcha exactly
    // when one will be demanded.
    return ok(ctx.dev && ctx.switches.forceCaptcha ? 1 : 0);
  });

  // Makes the handler for one purpose, so both sending routes share their checks and limits.
  const sms = (asked: SmsPurpose) => async (request: FastifyRequest) => {
    const body = bodyOf(request.body);
    const phone = phoneOf(body);
    const zone = zoneOf(body);
    if (phone === undefined || zone === undefined) return fail(400, '请输入正确的手机号');
    // Just a login request can turn into an invitation; a bind request keeps its purpose even when
    // a token is sent along.
    const purpose = asked === 'login' ? invitePurpose(ctx, request, zone, phone) ?? asked : asked;
    if (ctx.dev && ctx.switches.forceCaptcha && !captchaSolved(fieldText(body, 'captchaVerifyParam'))) {
      return fail(400, '请先完成安全验证');
    }
    // Comes last, so a bad phone or an unsolved captcha sends no message and does not count
    // towards the sending limits.
    const refusal = sendCode(ctx, zone, phone, purpose, callerOf(ctx, request));
    if (refusal !== undefined) return fail(429, sendRefusalText[refusal]);
    return ok(null, '发送成功');
  };
  app.post(apiPrefix + ApiPaths.sendSleepSms, sms('login'));
  app.post(apiPrefix + ApiPaths.sendSleepBindSms, sms('bind'));

  app.post(apiPrefix + ApiPaths.sleepVerify, async (request) => {
    const body = bodyOf(request.body);
    const code = fieldText(body, 'code');
    const phone = phoneOf(body);
    const zone = zoneOf(body);
    // Must come before the phone check, which would refuse this request for having no phone. It
    // tests the raw field: a malformed phone is still a phone sign-in and is refused as such.
    if (body.userType === 5 && code !== undefined && fieldText(body, 'phone') === undefined) return weChatAnswer(ctx, code);
    // Carrier and WeChat tokens cannot be checked without their vendors' services.
    if (phone === undefined || code === undefined) return loginRefused(400, '暂不支持该登录方式');
    if (zone === undefined) return loginRefused(400, '请输入正确的手机号');
    const checked = checkCode(ctx, zone, phone, 'login', code, callerOf(ctx, request));
    if (checked !== 'ok') return codeRefused(checked);
    const { userId, isNew } = userForPhone(ctx, zone, phone);
    return loginAnswer(ctx, userId, isNew);
  });

  app.post(apiPrefix + ApiPaths.callingCodes, async () => ok([...callingCodes]));

  app.post(apiPrefix + ApiPaths.sleepVerifyPhone, async (request) => {
    const body = bodyOf(request.body);
    const code = fieldText(body, 'code');
    const phone = phoneOf(body);
    const zone = zoneOf(body);
    if (phone === undefined || zone === undefined || code === undefined) return loginRefused(400, '请输入正确的手机号');
    // The uid comes from the client: only one this service has just answered 2007 for may be bound.
    const uid = fieldText(body, 'uid');
    // Checked before the code, so a uid that is not pending never costs an attempt.
    if (uid === undefined || !isPendingBind(ctx, uid)) return loginRefused(400, '请先完成微信授权');
    const checked = checkCode(ctx, zone, phone, 'bind', code, callerOf(ctx, request));
    if (checked !== 'ok') return codeRefused(checked);
    // Ends the pending state only once the code is right. After a wrong code the uid stays pending
    // and the user can try again.
    completePendingBind(ctx, uid);
    const { userId, isNew } = userForPhone(ctx, zone, phone);
    const sex = body.sex;
    // These values come from the client: a userType that is not an integer falls back to 5, and
    // such a sex is dropped.
    attachWeChatProfile(ctx, userId, {
      userType: typeof body.userType === 'number' && Number.isSafeInteger(body.userType) ? body.userType : 5,
      uid,
      photo: fieldText(body, 'photo'),
      nickName: fieldText(body, 'nickName'),
      sex: typeof sex === 'number' && Number.isSafeInteger(sex) ? sex : undefined,
      email: fieldText(body, 'email'),
    });
    // Built after the profile is attached, because the answer reads the user from the store at
    // this point.
    return loginAnswer(ctx, userId, isNew);
  });
}
