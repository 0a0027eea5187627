import { epochMillis } from '@/base/time/clock';
import { Batch } from './Batch';
import { NightlyStatisticsInfo } from './models/NightlyStatisticsInfo';
import { RecordInfo } from './models/RecordInfo';
import { SleepPeriod } from './models/SleepPeriod';
import { SleepStructInfo } from './models/SleepStructInfo';
import { SnoreInfo } from './models/SnoreInfo';
import { VoiceInfo } from './models/VoiceInfo';
import { noteStoredRowId } from './rowIds';
import { SleepTableDao } from './SleepTableDao';
import type { SqlConnection } from './SqlConnection';
import { TableDao } from './TableDao';
import type { TableRow } from './TableRow';
import { createTableSql } from './tableStatements';

/** Ids more than this far ahead of the clock are not ours (a server's), so they do not push ours. */
const ownIdLead = 24 * 60 * 60 * 1000;

let current: AppDatabase | undefined;

/**
 * The app's database "nuvadels.db" and its seven tables. Start-up opens it once with
 * `AppDatabase.open()`; everyone else reaches a table through `appDatabase()`'s fields.
 */
export class AppDatabase {
  static readonly fileName = 'nuvadels.db';
  static readonly schemaVersion = 1;

  readonly version = AppDatabase.schemaVersion;
  readonly sleepPeriodTable = new TableDao(this, SleepPeriod);
  readonly recordTable = new TableDao(this, RecordInfo);
  readonly snoreInfoTable = new TableDao(this, SnoreInfo);
  readonly voiceTable = new TableDao(this, VoiceInfo);
  readonly sleepTable = new SleepTableDao(this);
  readonly sleepStructTable = new TableDao(this, SleepStructInfo);
  readonly snoreStatisticsTable = new TableDao(this, NightlyStatisticsInfo);

  private connection: SqlConnection | undefined;
  private opening: Promise<AppDatabase> | undefined;

  /** The process's database, created (not yet open) on first use. */
  static get instance(): AppDatabase {
    current ??= new AppDatabase();
    return current;
  }

  /**
   * Opens the database file in the browser's private storage (through the database worker)
   * and creates missing tables; resolves when every table can be used. Pass `connect` to use
   * another connection (tests use `openTestDatabase`).
   */
  static open(connect?: () => Promise<SqlConnection>): Promise<AppDatabase> {
    const db = AppDatabase.instance;
    // A second call (a re-run effect, a retry) must not ask for the tab's lock again: this
    // tab already holds it and would wait for itself.
    if (db.isOpen) return Promise.resolve(db);
    db.opening ??= (async () => {
      try {
        await db.attach(await (connect ?? defaultConnection)());
        return db;
      } finally {
        db.opening = undefined;
      }
    })();
    return db.opening;
  }

  /** The open connection; throws before `open` has finished. */
  get database(): SqlConnection {
    if (this.connection === undefined) throw new Error('The database is not open yet');
    return this.connection;
  }

  get isOpen(): boolean {
    return this.connection !== undefined;
  }

  /** The tables in the order they are created. */
  get tables(): ReadonlyArray<TableDao<TableRow>> {
    return [
      this.voiceTable,
      this.sleepTable,
      this.sleepPeriodTable,
      this.recordTable,
      this.snoreInfoTable,
      this.sleepStructTable,
      this.snoreStatisticsTable,
    ];
  }

  /**
   * Runs what `build` adds in one transaction: all of it is written, or none. For example a
   * night and its rows: `db.batch((b) => { const id = b.insert(db.sleepTable, night); ... })`.
   */
  async batch(build: (batch: Batch) => void): Promise<void> {
    const batch = new Batch();
    build(batch);
    await this.commit(batch);
  }

  /** Runs a batch filled over several steps (reads between them) in one transaction. */
  async commit(batch: Batch): Promise<void> {
    const connection = this.database;
    if (batch.statements.length > 0) await connection.batch(batch.statements);
  }

  /** Uses an open connection: creates the tables of a new file, then keeps the connection. */
  async attach(connection: SqlConnection): Promise<void> {
    const version = await readUserVersion(connection);
    if (version === 0) {
      await this.onCreate(connection);
      await connection.execute(`PRAGMA user_version = ${AppDatabase.schemaVersion}`);
    } else if (version < AppDatabase.schemaVersion) {
      this.onUpgrade(version, AppDatabase.schemaVersion);
    }
    await this.noteStoredIds(connection);
    this.connection = connection;
  }

  async close(): Promise<void> {
    const connection = this.connection;
    this.connection = undefined;
    await connection?.close();
  }

  private async onCreate(connection: SqlConnection): Promise<void> {
    for (const table of this.tables) await createTableIfMissing(connection, table);
  }

  /** There is one schema version: nothing to upgrade. */
  private onUpgrade(_from: number, _to: number): void {}

  private async noteStoredIds(connection: SqlConnection): Promise<void> {
    const limit = epochMillis() + ownIdLead;
    for (const table of this.tables) {
      if (!(await tableExists(connection, table.tableName))) continue;
      const rows = await connection.select(`SELECT max(id) AS id FROM ${table.tableName} WHERE id <= ?`, [limit]);
      const id = rows[0]?.id;
      if (typeof id === 'number') noteStoredRowId(id);
    }
  }
}

/** The database start-up opened (or a test installed). */
export function appDatabase(): AppDatabase {
  return AppDatabase.instance;
}

/** Installs the process's database; tests pass their own, or undefined for a fresh unopened one. */
export function setAppDatabase(db: AppDatabase | undefined): void {
  current = db;
}

export async function tableExists(connection: SqlConnection, name: string): Promise<boolean> {
  const rows = await connection.select("SELECT name FROM sqlite_master WHERE type='table' AND name=?", [name]);
  return rows.length > 0;
}

async function createTableIfMissing(connection: SqlConnection, table: TableDao<TableRow>): Promise<void> {
  if (await tableExists(connection, table.tableName)) return;
  await connection.execute(createTableSql(table.model));
}

async function readUserVersion(connection: SqlConnection): Promise<number> {
  const rows = await connection.select('PRAGMA user_version');
  const v = rows[0]?.user_version;
  return typeof v === 'number' ? v : 0;
}

async function defaultConnection(): Promise<SqlConnection> {
  if (typeof Worker === 'undefined') {
    // No worker (a test or a script): the same engine in memory, kept for this process only.
    const { MemoryConnection } = await import('./engine/MemoryConnection');
    return MemoryConnection.open();
  }
  const { openBrowserConnection } = await import('./engine/openBrowserConnection');
  return openBrowserConnection();
}
