import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow } from '../SqlConnection';
import type { DbRequest } from './protocol';
import { RequestConnection } from './RequestConnection';
import { SqlEngine } from './SqlEngine';

let engineModule: Promise<Sqlite3Static> | undefined;

/**
 * A database held in memory by the same sqlite-wasm engine, run on the calling thread.
 * Each call runs when it is made, so calls keep their order just as through the worker.
 * Used by tests and benchmarks, where there is no private file system.
 */
export class MemoryConnection extends RequestConnection {
  private closed = false;

  private constructor(private readonly engine: SqlEngine) {
    super();
  }

  static async open(): Promise<MemoryConnection> {
    engineModule ??= sqlite3InitModule();
    const sqlite3 = await engineModule;
    return new MemoryConnection(new SqlEngine(new sqlite3.oo1.DB(':memory:', 'c')));
  }

  override close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.call({ kind: 'close' }).then(() => {
      this.closed = true;
    });
  }

  protected override call(request: DbRequest): Promise<SqlRow[] | undefined> {
    try {
      if (this.closed) throw new Error('The database is closed');
      return Promise.resolve(this.engine.run(request));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }
}
