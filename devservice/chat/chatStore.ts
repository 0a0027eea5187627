// The assistant's sessions and messages. A session belongs to the user who opened it; an
// analysis session is found again by its owner, its relative (none for one's own night) and
// the night's end-time text.
import type { ServiceContext } from '../context';

/**
 * Values of the type column. findAnalysis searches only the analysis type, so a plain chat is not
 * returned as a night's analysis.
 */
export const SessionType = { chat: 0, analysis: 2 } as const;

/**
 * Deleting a user takes their sessions along, and deleting a session its messages; SQLite does
 * this only on a connection with foreign keys switched on. IF NOT EXISTS lets the script run at
 * every start, but a column changed here does not reach a table that already exists.
 */
const schema = `
CREATE TABLE IF NOT EXISTS chat_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  type INTEGER NOT NULL,
  title TEXT NOT NULL,
  memory_id TEXT NOT NULL,
  member_id INTEGER,
  use_date TEXT,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_sessions_user ON chat_sessions (user_id, type, use_date);
CREATE TABLE IF NOT EXISTS chat_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  session_id INTEGER NOT NULL REFERENCES chat_sessions (id) ON DELETE CASCADE,
  message_id INTEGER NOT NULL,
  is_request INTEGER NOT NULL DEFAULT 0,
  item TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_messages_session ON chat_messages (session_id, id);
`;

export function ensureChatTables(ctx: ServiceContext): void {
  ctx.db.exec(schema);
}

/**
 * A row as stored. member_id is null for the user's own night, and use_date is null for a session
 * opened without a night.
 */
export interface ChatSessionRow {
  id: number;
  user_id: number;
  type: number;
  title: string;
  memory_id: string;
  member_id: number | null;
  use_date: string | null;
  create_time: string;
}


/**
 * Does not look at the owner; a request made for a user goes through ownSession.
 */
export function sessionById(ctx: ServiceContext, sessionId: number): ChatSessionRow | undefined {
  return ctx.db.prepare('SELECT * FROM chat_sessions WHERE id = ?').get(sessionId) as ChatSessionRow | undefined;
}

export function createSession(
  ctx: ServiceContext,
  userId: number,
  session: { type: number; title: string; memberId?: number; useDate?: string },
): ChatSessionRow {
  const memoryId = `mem-${ctx.now().toString(36)}-${Math.floor(Math.random() * 1e9).toString(36)}`;
  const result = ctx.db
    .prepare('INSERT INTO chat_sessions (user_id, type, title, memory_id, member_id, use_date, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(userId, session.type, session.title, memoryId, session.memberId ?? null, session.useDate ?? null, ctx.clockZone.timestamp(ctx.now()));
  // Reads the new row back, so the caller gets its generated id and the values as the database
  // holds them.
  return sessionById(ctx, Number(result.lastInsertRowid)) as ChatSessionRow;
}

/** Adds a message, or replaces the stored one with the same messageId (a finished answer). */
export function storeMessage(ctx: ServiceContext, sessionId: number, messageId: number, item: Record<string, unknown>, isRequest = false): void {
  const json = JSON.stringify(item);
  // Tries the update first and inserts only when no row matched. is_request is part of the match,
  // so a hidden request and a visible message do not overwrite each other.
  const changed = ctx.db
    .prepare('UPDATE chat_messages SET item = ? WHERE session_id = ? AND message_id = ? AND is_request = ?')
    .run(json, sessionId, messageId, isRequest ? 1 : 0).changes;
  if (changed === 0) {
    ctx.db
      .prepare('INSERT INTO chat_messages (session_id, message_id, is_request, item) VALUES (?, ?, ?, ?)')
      .run(sessionId, messageId, isRequest ? 1 : 0, json);
  }
}

/** The user's own session, or undefined for another's or an unknown one. */
export function ownSession(ctx: ServiceContext, userId: number, sessionId: number): ChatSessionRow | undefined {
  const row = sessionById(ctx, sessionId);
  // An unknown id leaves row undefined, which equals no user id, so both cases end in undefined.
  return row?.user_id === userId ? row : undefined;
}

/**
 * member_id is compared with IS because "= NULL" matches nothing in SQL: for one's own night,
 * memberId undefined becomes null and finds the rows without a relative. The newest of several
 * matches wins.
 */
export function findAnalysis(ctx: ServiceContext, userId: number, memberId: number | undefined, useDate: string): ChatSessionRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM chat_sessions WHERE user_id = ? AND type = ? AND member_id IS ? AND use_date = ? ORDER BY id DESC LIMIT 1')
    .get(userId, SessionType.analysis, memberId ?? null, useDate) as ChatSessionRow | undefined;
}

/**
 * Newest session first.
 */
export function listSessions(ctx: ServiceContext, userId: number): ChatSessionRow[] {
  return ctx.db.prepare('SELECT * FROM chat_sessions WHERE user_id = ? ORDER BY id DESC').all(userId) as ChatSessionRow[];
}

/**
 * The owner is part of the condition, so another user's session changes no row and gives false.
 */
export function renameSession(ctx: ServiceContext, userId: number, sessionId: number, title: string): boolean {
  return ctx.db.prepare('UPDATE chat_sessions SET title = ? WHERE id = ? AND user_id = ?').run(title, sessionId, userId).changes === 1;
}

/** Removes only the user's own sessions; false (nothing removed) when one is not theirs. */
export function removeSessions(ctx: ServiceContext, userId: number, sessionIds: number[]): boolean {
  // All ids are checked before the first delete: for [4, 9] with 9 belonging to someone else, 4
  // stays too. A repeated id is harmless, as its second delete finds no row, and an empty list
  // gives true.
  const remove = ctx.db.transaction(() => {
    for (const id of sessionIds) if (ownSession(ctx, userId, id) === undefined) return false;
    const del = ctx.db.prepare('DELETE FROM chat_sessions WHERE id = ? AND user_id = ?');
    for (const id of sessionIds) del.run(id, userId);
    return true;
  });
  return remove();
}

/** The session's messages in order; the stored request of an analysis only when asked. */
export function sessionMessages(ctx: ServiceContext, sessionId: number, withRequest: boolean): Record<string, unknown>[] {
  // Ordered by row id, not messageId, so a replaced message keeps its place.
  const rows = ctx.db
    .prepare('SELECT item FROM chat_messages WHERE session_id = ? AND (is_request = 0 OR ? = 1) ORDER BY id')
    .all(sessionId, withRequest ? 1 : 0) as { item: string }[];
  return rows.map((row) => JSON.parse(row.item) as Record<string, unknown>);
}
