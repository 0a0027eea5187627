import type { JsonMap } from '@/base/json/readers';
import type { SqlArgs, SqlConnection } from './SqlConnection';
import type { TableColumn } from './TableColumn';
import type { RowModel, TableRow } from './TableRow';
import {
  deleteByIdStatement,
  deleteWhereStatement,
  insertStatement,
  selectStatement,
  updateByIdStatement,
} from './tableStatements';

/** Gives the open connection, or fails while the database is not open. */
export interface ConnectionSource {
  readonly database: SqlConnection;
}

/** Access to one table. The app reaches every table through the one `AppDatabase` holds. */
export class TableDao<T extends TableRow> {
  constructor(
    private readonly source: ConnectionSource,
    readonly model: RowModel<T>,
  ) {}

  get tableName(): string {
    return this.model.tableName;
  }

  get columns(): readonly TableColumn[] {
    return this.model.columns;
  }

  fromMap(map: JsonMap): T {
    return this.model.fromMap(map);
  }

  /** The open connection; throws before the database is open. */
  get database(): SqlConnection {
    return this.source.database;
  }

  /** Stores the row (replacing one with its id); a row without id gets one, written back. */
  async insert(row: T): Promise<number> {
    const db = this.database;
    const { sql, args } = insertStatement(this.model, row);
    await db.execute(sql, args);
    return row.id;
  }

  /** Stores all rows in one transaction: all or none. Rows without id get one each. */
  async insertAll(rows: readonly T[]): Promise<void> {
    const db = this.database;
    if (rows.length === 0) return;
    await db.batch(rows.map((r) => insertStatement(this.model, r)));
  }

  /** The matching rows in the database's order; `where` uses "?" for each of `args`. */
  async query(where?: string, args?: SqlArgs): Promise<T[]> {
    const db = this.database;
    const { sql, args: bound } = selectStatement(this.model, where, args);
    const rows = await db.select(sql, bound);
    return rows.map((r) => this.model.fromMap(r));
  }

  async updateRowById(row: T): Promise<void> {
    const db = this.database;
    const { sql, args } = updateByIdStatement(this.model, row);
    await db.execute(sql, args);
  }

  async deleteRowById(row: T): Promise<void> {
    const db = this.database;
    const { sql, args } = deleteByIdStatement(this.model, row);
    await db.execute(sql, args);
  }

  /** Deletes the matching rows: `deleteWhere('sleepId=?', [id])`. */
  async deleteWhere(clause: string, args: SqlArgs): Promise<void> {
    const db = this.database;
    const { sql, args: bound } = deleteWhereStatement(this.model, clause, args);
    await db.execute(sql, bound);
  }
}
