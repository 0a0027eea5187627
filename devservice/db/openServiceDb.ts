/*
 * Opens the SQLite database and brings it up to the current schema on every start, whether the
 * file is new or already filled. The order matters: the tables must exist before columns are added
 * to them, and the id counters can be seeded only once the first AUTOINCREMENT table has made
 * SQLite create sqlite_sequence. Each step can be repeated without changing rows of the tables it
 * keeps.
 */
import Database from 'better-sqlite3';

export type ServiceDb = Database.Database;

/**
 * Runs at every open, so each statement must bear repetition. IF NOT EXISTS leaves an existing
 * table as it is, so a column added here alone never reaches an older file. The phone index skips
 * null mobiles, so many users may have none. Deleting a user cascades to tokens, avatars,
 * subscriptions and nights, and from nights to their rows; the SMS tables are keyed by phone and
 * keep theirs.
 */
const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  zone TEXT NOT NULL DEFAULT '86',
  mobile TEXT,
  uid TEXT,
  user_type INTEGER NOT NULL DEFAULT 1,
  email TEXT,
  photo TEXT,
  nick_name TEXT,
  sex INTEGER,
  create_time TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS users_phone ON users (zone, mobile) WHERE mobile IS NOT NULL;

-- Uploaded avatars, under names the service makes.
CREATE TABLE IF NOT EXISTS avatar_files (
  name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  bytes BLOB NOT NULL
);

CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sms_codes (
  zone TEXT NOT NULL,
  phone TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (zone, phone, purpose)
);

-- Counters of the SMS limits: one caller's sends to a phone, one caller's wrong codes for a
-- phone (sign-in and invites apart), and what all callers together did to a phone in a day.
DROP TABLE IF EXISTS sms_limits;
CREATE TABLE IF NOT EXISTS sms_sends (
  zone TEXT NOT NULL,
  phone TEXT NOT NULL,
  caller TEXT NOT NULL,
  last_sent_at INTEGER NOT NULL,
  day_start INTEGER NOT NULL,
  sent_today INTEGER NOT NULL,
  PRIMARY KEY (zone, phone, caller)
);
CREATE TABLE IF NOT EXISTS sms_guesses (
  zone TEXT NOT NULL,
  phone TEXT NOT NULL,
  caller TEXT NOT NULL,
  scope TEXT NOT NULL,
  failures INTEGER NOT NULL,
  locked_until INTEGER NOT NULL,
  PRIMARY KEY (zone, phone, caller, scope)
);
CREATE TABLE IF NOT EXISTS sms_phone_days (
  zone TEXT NOT NULL,
  phone TEXT NOT NULL,
  day_start INTEGER NOT NULL,
  sent INTEGER NOT NULL,
  failures INTEGER NOT NULL,
  PRIMARY KEY (zone, phone)
);

-- A subscriber may read an owner's nights once the owner accepted (filled by the family module).
CREATE TABLE IF NOT EXISTS family_subscriptions (
  subscriber_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  owner_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  accepted INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (subscriber_id, owner_id)
);

CREATE TABLE IF NOT EXISTS nights (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  local_id INTEGER,
  start_time INTEGER NOT NULL,
  end_time INTEGER NOT NULL,
  summary TEXT NOT NULL,
  snore_info TEXT
);
CREATE INDEX IF NOT EXISTS nights_user ON nights (user_id, end_time);

CREATE TABLE IF NOT EXISTS night_rows (
  night_id INTEGER NOT NULL REFERENCES nights (id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  position INTEGER NOT NULL,
  row TEXT NOT NULL,
  PRIMARY KEY (night_id, kind, position)
);
`;

/**
 * Names and types are pasted into the SQL text, since SQLite binds values only, so they must stay
 * constants. The columns have no default: existing users get null.
 */
const profileColumns: Array<[string, string]> = [['height', 'REAL'], ['weight', 'REAL'], ['age', 'INTEGER'], ['addr', 'TEXT'], ['birthday', 'TEXT']];

/** Profile columns added after the first release reach an existing file too. */
function addProfileColumns(db: ServiceDb): void {
  // SQLite has no IF NOT EXISTS for ADD COLUMN, and adding a column twice throws, so the present
  // ones are read first.
  const present = new Set((db.prepare('PRAGMA table_info(users)').all() as Array<{ name: string }>).map((c) => c.name));
  for (const [name, type] of profileColumns) {
    if (!present.has(name)) db.exec(`ALTER TABLE users ADD COLUMN ${name} ${type}`);
  }
}

/** Opens (and creates) the service's database; ":memory:" gives a fresh one. */
export function openServiceDb(path: string): ServiceDb {
  // A missing file is created, but a missing folder makes this throw.
  const db = new Database(path);
  // Write-ahead logging lets reads go on during a write; a database in memory has no file to log
  // for.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // The setting belongs to the connection and not to the file, so it is made at each open. Without
  // it the cascades do nothing.
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  addProfileColumns(db);
  // Ids start high so that a service id never looks like a small local counter.
  const seed = db.prepare('INSERT INTO sqlite_sequence (name, seq) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = ?)');
  // The counter holds the last id given, so the first user gets 10001 and the first night 100001.
  // A table that already has a counter keeps it.
  seed.run('users', 10000, 'users');
  seed.run('nights', 100000, 'nights');
  return db;
}
