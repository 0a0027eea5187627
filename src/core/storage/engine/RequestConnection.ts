import type { SqlArgs, SqlConnection, SqlRow, SqlStatement } from '../SqlConnection';
import type { DbRequest } from './protocol';

/**
 * A connection that turns each call into one engine request, so the in-process and the
 * worker connection put the same requests to the engine and differ only in how they carry them.
 */
export abstract class RequestConnection implements SqlConnection {
  execute(sql: string, args: SqlArgs = []): Promise<void> {
    return this.call({ kind: 'execute', sql, args }).then(() => undefined);
  }

  select(sql: string, args: SqlArgs = []): Promise<SqlRow[]> {
    return this.call({ kind: 'select', sql, args }).then((rows) => rows ?? []);
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.call({ kind: 'batch', statements }).then(() => undefined);
  }

  abstract close(): Promise<void>;

  /** Rows for a select; a failure rejects, never throws. */
  protected abstract call(request: DbRequest): Promise<SqlRow[] | undefined>;
}
