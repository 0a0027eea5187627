import type { SqlArgs, SqlRow, SqlStatement } from '../SqlConnection';

/** What the UI asks of the database engine. */
export type DbRequest =
  | { kind: 'execute'; sql: string; args: SqlArgs }
  | { kind: 'select'; sql: string; args: SqlArgs }
  | { kind: 'batch'; statements: readonly SqlStatement[] }
  | { kind: 'close' };

/** Messages between the UI and the database worker. */
export type WorkerCall = { id: number; request: DbRequest };
export type WorkerReply =
  | { id: number; ok: true; rows: SqlRow[] | undefined }
  | { id: number; ok: false; error: string };
/**
 * The worker's start-up messages: it waits for the file handles (maybe), then the engine is
 * up (or could not start).
 */
export type WorkerReady = { ready: true } | { ready: false; error: string } | { waiting: true };
