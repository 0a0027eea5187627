import type { ServiceContext } from '../context';

/** A user reads their own nights, and a relative's only with an accepted subscription. */
export function mayReadNightsOf(ctx: ServiceContext, viewerId: number, ownerId: number): boolean {
  if (viewerId === ownerId) return true;
  const row = ctx.db
    .prepare('SELECT 1 AS ok FROM family_subscriptions WHERE subscriber_id = ? AND owner_id = ? AND accepted = 1')
    .get(viewerId, ownerId);
  return row !== undefined;
}
