/*
 * Lets a user subscribe to a relative's account, list and end those subscriptions, and mark a
 * relative's nights as read. The subscriber comes from the token, never from the body. An
 * invitation passes through the cheap checks first, then the SMS code, then the account lookup,
 * and is stored only at the end.
 */
import type { FastifyInstance } from 'fastify';
import { apiPrefix, ApiPaths } from '../../src/core/network/apiPaths';
import { callerOf } from '../auth/caller';
import { authenticate } from '../auth/tokens';
import type { ServiceContext } from '../context';
import { fail, ok } from '../envelope';
import { accountOfPhone, addMember, createFamilyTables, listMembers, markRead, removeMember } from '../family';
import { bodyOf, fieldText, idOf } from '../fields';
import { checkCode } from '../sms';

/**
 * Must equal the zone the code was sent under. The login routes fall back to the same value when a
 * request names none.
 */
const zone = '86';

const maxAddressLength = 1024;

/** A picture's address as the app builds it: on the API host (root-relative) or a full http(s) URL. */
function isPictureAddress(text: string): boolean {
  // An empty address means no picture; a missing photoUrl is turned into this before the check.
  if (text === '') return true;
  // Comes before the root-relative test, which would otherwise accept a path of any length or with
  // blanks in it.
  if (text.length > maxAddressLength || /[\s\p{Cc}]/u.test(text)) return false;
  // "//host/a.png" would name another host, so it is not taken as root-relative. It falls through
  // to new URL, which throws without a base, and is refused.
  if (text.startsWith('/') && !text.startsWith('//')) return true;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Accepts an id as a JSON number or as text. 2.5, or a number too large to be exact, gives
 * undefined.
 */
function memberIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' ? idOf(value) : undefined;
}

/** The family space: the subscriber is always the token's user. */
export function registerFamilyRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  createFamilyTables(ctx);

  app.post(apiPrefix + ApiPaths.familyList, async (request, reply) => {
    const userId = await authenticate(ctx, request, reply);
    if (userId === undefined) return reply;
    return ok(listMembers(ctx, userId));
  });

  app.post(apiPrefix + ApiPaths.familyInvite, async (request, reply) => {
    const userId = await authenticate(ctx, request, reply);
    if (userId === undefined) return reply;
    const body = bodyOf(request.body);
    const phone = fieldText(body, 'phone')?.trim();
    const code = fieldText(body, 'code');
    const type = fieldText(body, 'type')?.trim() ?? '';
    const photoUrl = fieldText(body, 'photoUrl') ?? '';
    // A bad phone, relation or address is refused before checkCode runs, so such a mistake never
    // counts as a wrong code.
    if (phone === undefined || !/^\d{5,15}$/.test(phone) || code === undefined) return fail(400, '请输入正确的手机号');
    if (type === '' || type.length > 8) return fail(400, '请选择家人关系');
    if (!isPictureAddress(photoUrl)) return fail(400, '头像地址不正确');
    const own = ctx.db.prepare('SELECT mobile FROM users WHERE id = ?').get(userId) as { mobile: string | null } | undefined;
    if (own?.mobile === phone) return fail(400, '不能订阅本账户');
    // The purpose holds the caller's id and must be spelled as in invitePurpose of the login
    // routes. A code that user 7 asked for is checked under "invite:7", so another user's
    // invitation does not match it.
    const checked = checkCode(ctx, zone, phone, `invite:${userId}`, code, callerOf(ctx, request));
    if (checked === 'locked') return fail(400, '验证码错误次数过多，请稍后再试');
    if (checked === 'lockedToday') return fail(400, '验证码错误次数过多，请明天再试');
    if (checked !== 'ok') return fail(400, '验证码错误');
    const ownerId = accountOfPhone(ctx, zone, phone);
    // Whether a phone has an account is told only after the right code has been given.
    if (ownerId === undefined) return fail(400, '该用户尚未注册');
    ctx.log(`FamilyService=>invite: user ${userId} subscribed to user ${ownerId}`);
    return ok(addMember(ctx, userId, ownerId, type, photoUrl));
  });

  app.post(apiPrefix + ApiPaths.familyDel, async (request, reply) => {
    const userId = await authenticate(ctx, request, reply);
    if (userId === undefined) return reply;
    const body = bodyOf(request.body);
    // The client sends both sides of the subscription. A missing or malformed userId cannot equal
    // the caller's id, so it ends in the 403 below.
    const subscriber = idOf(fieldText(body, 'userId'));
    const ownerId = idOf(fieldText(body, 'sonUserId'));
    if (ownerId === undefined) return fail(400, '"sonUserId" must be an id');
    // Only the caller's own subscription can be ended.
    if (subscriber !== userId) return fail(403, '无权解绑该成员');
    removeMember(ctx, userId, ownerId);
    return ok(null);
  });

  app.post(apiPrefix + ApiPaths.familyReadBySleep, async (request, reply) => {
    const userId = await authenticate(ctx, request, reply);
    if (userId === undefined) return reply;
    const ownerId = memberIdOf(bodyOf(request.body).memberId);
    if (ownerId === undefined) return fail(400, '"memberId" must be an id');
    markRead(ctx, userId, ownerId);
    return ok(null);
  });
}
