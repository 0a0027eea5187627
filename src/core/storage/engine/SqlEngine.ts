/*
 * Turns each request into calls on the database and returns once the work is done, giving rows
 * only for a select. Single statements and the members of a batch go through the same path: fetch
 * or prepare the statement, bind, step to the end, reset. The reset matters because statements
 * stay cached for the next request with the same text.
 */
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqlArgs, SqlRow, SqlValue } from '../SqlConnection';
import type { DbRequest } from './protocol';

const cacheLimit = 64;

/**
 * Runs requests synchronously on one open sqlite-wasm database. The database worker and the
 * in-process connection of tests share it, so both behave the same. Prepared statements are
 * kept per SQL text, because the app repeats the same few constant statements.
 */
export class SqlEngine {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(private readonly db: Database) {}

  run(request: DbRequest): SqlRow[] | undefined {
    switch (request.kind) {
      case 'execute':
        this.step(request.sql, request.args);
        return undefined;
      case 'select':
        return this.select(request.sql, request.args);
      case 'batch':
        // Takes the write lock at once rather than at the first write. It stands outside the
        // `try`, so a failed start is not followed by a ROLLBACK without a transaction.
        this.db.exec('BEGIN IMMEDIATE');
        try {
          for (const s of request.statements) this.step(s.sql, s.args ?? []);
          this.db.exec('COMMIT');
        } catch (e) {
          this.db.exec('ROLLBACK');
          throw e;
        }
        return undefined;
      case 'close':
        this.close();
        return undefined;
    }
  }

  close(): void {
    for (const s of this.statements.values()) s.finalize();
    this.statements.clear();
    this.db.close();
  }

  private step(sql: string, args: SqlArgs): void {
    const stmt = this.prepared(sql, args);
    try {
      while (stmt.step()) {
        // A statement run for its effect may still yield rows (a PRAGMA); they are dropped.
      }
    } finally {
      // Also clears the bound values. The no-throw form keeps an error from stepping from being
      // replaced by one from the reset.
      stmt.resetNoThrow(true);
    }
  }

  private select(sql: string, args: SqlArgs): SqlRow[] {
    const stmt = this.prepared(sql, args);
    const rows: SqlRow[] = [];
    try {
      const names = stmt.getColumnNames();
      const values: SqlValue[] = [];
      while (stmt.step()) {
        stmt.get(values);
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i++) row[names[i] ?? ''] = readValue(values[i]);
        rows.push(row);
      }
    } finally {
      stmt.resetNoThrow(true);
    }
    return rows;
  }

  private prepared(sql: string, args: SqlArgs): PreparedStatement {
    let stmt = this.statements.get(sql);
    if (stmt === undefined) {
      if (this.statements.size >= cacheLimit) {
        // Empties the whole cache when a 65th text arrives. No statement is in use here, since
        // each one runs to its end before the next is prepared.
        for (const s of this.statements.values()) s.finalize();
        this.statements.clear();
      }
      stmt = this.db.prepare(sql);
      this.statements.set(sql, stmt);
    }
    // SQLite would read an unbound placeholder as NULL, so a missing argument must fail here.
    if (stmt.parameterCount !== args.length) {
      throw new RangeError(`Statement takes ${stmt.parameterCount} arguments, got ${args.length}: ${sql}`);
    }
    if (args.length > 0) stmt.bind([...args]);
    return stmt;
  }
}

function readValue(value: unknown): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  // Safe integers become plain numbers; 2^60 stays a bigint, as converting it could lose digits.
  if (typeof value === 'bigint') return Number.isSafeInteger(Number(value)) ? Number(value) : value;
  throw new TypeError('Blob columns are not used by the app');
}
