/** A value SQLite stores or returns. Integers beyond the safe range come back as bigint. */
export type SqlValue = string | number | bigint | null;
export type SqlArgs = readonly SqlValue[];
export type SqlRow = Record<string, SqlValue>;

/** One statement with its bound arguments; the text is always a constant of the app. */
export interface SqlStatement {
  sql: string;
  args?: SqlArgs;
}

/**
 * The one connection to the database file. Calls run strictly in the order they are made,
 * also when the caller does not await them.
 */
export interface SqlConnection {
  execute(sql: string, args?: SqlArgs): Promise<void>;
  select(sql: string, args?: SqlArgs): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all are written, or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}
