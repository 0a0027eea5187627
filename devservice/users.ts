/*
 * Keeps the accounts in the users table: it finds or creates one by phone number, merges in a
 * WeChat profile and turns a row into the JSON the app reads. The user id returned by the first
 * step is the key for the other two. The queries run synchronously on the context's database.
 */
import type { ServiceContext } from './context';

/**
 * A row as the table stores it. A first phone sign-in supplies just zone, mobile, user_type and
 * create_time, so readers must expect null in the profile columns.
 */
interface UserRow {
  id: number;
  zone: string;
  mobile: string | null;
  uid: string | null;
  user_type: number;
  email: string | null;
  photo: string | null;
  nick_name: string | null;
  sex: number | null;
  height: number | null;
  weight: number | null;
  age: number | null;
  addr: string | null;
  birthday: string | null;
  create_time: string;
}

/** The account of a phone number, created on its first sign-in. */
export function userForPhone(ctx: ServiceContext, zone: string, phone: string): { userId: number; isNew: boolean } {
  // The zone is part of the key: the same digits under another country code are a different
  // account.
  const found = ctx.db.prepare('SELECT id FROM users WHERE zone = ? AND mobile = ?').get(zone, phone) as { id: number } | undefined;
  if (found) return { userId: found.id, isNew: false };
  const result = ctx.db
    .prepare('INSERT INTO users (zone, mobile, user_type, create_time) VALUES (?, ?, 1, ?)')
    .run(zone, phone, ctx.clockZone.timestamp(ctx.now()));
  // lastInsertRowid can be a bigint in SQLite drivers, hence the conversion to a plain number.
  return { userId: Number(result.lastInsertRowid), isNew: true };
}

export interface WeChatProfile {
  userType: number;
  uid?: string;
  photo?: string;
  nickName?: string;
  sex?: number;
  email?: string;
}

/** Fills the fields a bound WeChat account brings, keeping those the user already has. */
export function attachWeChatProfile(ctx: ServiceContext, userId: number, profile: WeChatProfile): void {
  // The order inside COALESCE decides who wins. A non-empty incoming uid replaces the stored one,
  // while photo, nick_name, sex and email keep a stored value: a user named "A" who binds a
  // profile named "B" stays "A". NULLIF turns an empty string into NULL so that it does not count
  // as a value, and user_type is overwritten each time.
  ctx.db
    .prepare(
      `UPDATE users SET user_type = ?, uid = COALESCE(NULLIF(?, ''), uid), photo = COALESCE(photo, NULLIF(?, '')),
       nick_name = COALESCE(nick_name, NULLIF(?, '')), sex = COALESCE(sex, ?), email = COALESCE(email, ?) WHERE id = ?`,
    )
    .run(profile.userType, profile.uid ?? null, profile.photo ?? null, profile.nickName ?? null, profile.sex ?? null, profile.email ?? null, userId);
}

/** The user record the app reads into its user model. */
export function userJson(ctx: ServiceContext, userId: number): Record<string, unknown> | undefined {
  const row = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
  if (!row) return undefined;
  return {
    userId: row.id,
    mobile: row.mobile,
    zone: row.zone,
    uid: row.uid,
    userType: row.user_type,
    email: row.email,
    photo: row.photo,
    nickName: row.nick_name,
    sex: row.sex,
    height: row.height,
    weight: row.weight,
    age: row.age,
    addr: row.addr,
    birthday: row.birthday,
    createTime: row.create_time,
  };
}
