/*
 * Stores which user follows which relative, in two tables that must agree: one holds the
 * subscriber's view of the relative, the other, created with the main schema, the right to read
 * the nights. Adding and removing change both in one transaction. Listing compares a relative's
 * newest night with the subscriber's read mark to decide on the reminder, and marking as read
 * moves that mark.
 */
import type { ServiceContext } from './context';

// The subscriber's own view of a relative: relation, picture and how far they have read.
const schema = `
CREATE TABLE IF NOT EXISTS family_members (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  subscriber_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  owner_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  photo_url TEXT NOT NULL,
  read_until INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL,
  UNIQUE (subscriber_id, owner_id)
);`;

/**
 * One row of the select below: mobile and sex come from the owner's account, and newest is null
 * while the owner has no nights.
 */
interface MemberRow {
  id: number;
  subscriber_id: number;
  owner_id: number;
  type: string;
  photo_url: string;
  read_until: number;
  create_time: string;
  mobile: string | null;
  sex: number | null;
  newest: number | null;
}

/**
 * Must run before the other functions that use the table; running it again changes nothing.
 */
export function createFamilyTables(ctx: ServiceContext): void {
  ctx.db.exec(schema);
}

/**
 * Callers append their own WHERE clause, so the text must end after the join.
 */
const memberSelect = `SELECT m.id, m.subscriber_id, m.owner_id, m.type, m.photo_url, m.read_until, m.create_time, u.mobile, u.sex,
  (SELECT MAX(end_time) FROM nights n WHERE n.user_id = m.owner_id) AS newest
  FROM family_members m JOIN users u ON u.id = m.owner_id`;

/**
 * The reminder is 1 only for a night ending after the mark. With a mark of 0 and a newest end of
 * 1000 it is 1; once the mark is 1000 it is 0, and a night added later that ended at 900 does not
 * raise it.
 */
function memberJson(row: MemberRow): Record<string, unknown> {
  return {
    id: row.id,
    type: row.type,
    parentId: row.subscriber_id,
    memberId: row.owner_id,
    phone: row.mobile,
    photoUrl: row.photo_url,
    sex: row.sex,
    remind: 0,
    sleepRemind: row.newest !== null && row.newest > row.read_until ? 1 : 0,
    memberDevice: null,
    lastUseTime: null,
    lastUseDevice: null,
    createTime: row.create_time,
  };
}

/** The subscriber's relatives, oldest subscription first. */
export function listMembers(ctx: ServiceContext, subscriberId: number): Array<Record<string, unknown>> {
  // A repeated subscription updates its row and keeps the id, so the relative stays in place.
  const rows = ctx.db.prepare(`${memberSelect} WHERE m.subscriber_id = ? ORDER BY m.id`).all(subscriberId) as MemberRow[];
  return rows.map(memberJson);
}

/**
 * The unique index on zone and mobile allows at most one match; the answer is undefined when there
 * is none.
 */
export function accountOfPhone(ctx: ServiceContext, zone: string, phone: string): number | undefined {
  const row = ctx.db.prepare('SELECT id FROM users WHERE zone = ? AND mobile = ?').get(zone, phone) as { id: number } | undefined;
  return row?.id;
}

/** Subscribes (or re-subscribes) the subscriber to the owner, accepted; answers the member. */
export function addMember(ctx: ServiceContext, subscriberId: number, ownerId: number, type: string, photoUrl: string): Record<string, unknown> {
  ctx.db.transaction(() => {
    // For an existing pair only the relation and picture change; the id, the read mark and the
    // creation time stay.
    ctx.db
      .prepare(
        `INSERT INTO family_members (subscriber_id, owner_id, type, photo_url, create_time) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (subscriber_id, owner_id) DO UPDATE SET type = excluded.type, photo_url = excluded.photo_url`,
      )
      .run(subscriberId, ownerId, type, photoUrl, ctx.clockZone.timestamp(ctx.now()));
    ctx.db
      .prepare(
        `INSERT INTO family_subscriptions (subscriber_id, owner_id, accepted) VALUES (?, ?, 1)
         ON CONFLICT (subscriber_id, owner_id) DO UPDATE SET accepted = 1`,
      )
      .run(subscriberId, ownerId);
  })();
  // Reads the row back through the shared select, because the account fields and the newest night
  // are not in the inserted values.
  const row = ctx.db.prepare(`${memberSelect} WHERE m.subscriber_id = ? AND m.owner_id = ?`).get(subscriberId, ownerId) as MemberRow;
  return memberJson(row);
}

/** Ends the subscriber's own subscription to the owner, and with it the right to read. */
export function removeMember(ctx: ServiceContext, subscriberId: number, ownerId: number): void {
  // A pair that does not exist is no error. Subscribing again later starts with a read mark of 0,
  // so old nights raise the reminder once more.
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM family_members WHERE subscriber_id = ? AND owner_id = ?').run(subscriberId, ownerId);
    ctx.db.prepare('DELETE FROM family_subscriptions WHERE subscriber_id = ? AND owner_id = ?').run(subscriberId, ownerId);
  })();
}

/** The subscriber has seen the owner's nights up to now. */
export function markRead(ctx: ServiceContext, subscriberId: number, ownerId: number): void {
  // The mark is the end of the newest night, not the current time. An owner without nights gives
  // 0, since the column takes no null. Without a subscription no row changes.
  ctx.db
    .prepare(
      `UPDATE family_members SET read_until = COALESCE((SELECT MAX(end_time) FROM nights WHERE user_id = ?), 0)
       WHERE subscriber_id = ? AND owner_id = ?`,
    )
    .run(ownerId, subscriberId, ownerId);
}
