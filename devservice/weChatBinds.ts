import type { ServiceContext } from './context';

const bindWindowMs = 10 * 60 * 1000;

// WeChat accounts the service answered 2007 for: only these may have a phone bound, for a while.
const pending = new WeakMap<ServiceContext, Map<string, number>>();

function bindsOf(ctx: ServiceContext): Map<string, number> {
  let map = pending.get(ctx);
  if (!map) {
    map = new Map();
    pending.set(ctx, map);
  }
  return map;
}

export function rememberPendingBind(ctx: ServiceContext, uid: string): void {
  bindsOf(ctx).set(uid, ctx.now() + bindWindowMs);
}

/** Whether the uid is waiting for a phone; a uid is taken off the list when it is bound. */
export function isPendingBind(ctx: ServiceContext, uid: string): boolean {
  const until = bindsOf(ctx).get(uid);
  return until !== undefined && until > ctx.now();
}

export function completePendingBind(ctx: ServiceContext, uid: string): void {
  bindsOf(ctx).delete(uid);
}

/**
 * The WeChat account behind an authorisation code. Exchanging a real code needs WeChat's
 * own service, which this stand-in does not reach; in development a code "dev-wx-NAME"
 * stands for the account "wx-NAME".
 */
export function weChatUidForCode(ctx: ServiceContext, code: string): string | undefined {
  if (!ctx.dev) return undefined;
  const match = /^dev-wx-([A-Za-z0-9]{1,32})$/.exec(code);
  return match ? `wx-${match[1]}` : undefined;
}

/** The account a WeChat uid is bound to, if any. */
export function userIdForUid(ctx: ServiceContext, uid: string): number | undefined {
  const row = ctx.db.prepare('SELECT id FROM users WHERE uid = ?').get(uid) as { id: number } | undefined;
  return row?.id;
}
