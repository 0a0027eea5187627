// The database worker: owns the one connection to the database file in the private file
// system (opfs-sahpool VFS) and answers the UI's requests in arrival order.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { WorkerCall, WorkerReady, WorkerReply } from './protocol';
import { retryForAWhile } from './retryForAWhile';
import { SqlEngine } from './SqlEngine';

interface WorkerScope {
  postMessage(message: WorkerReady | WorkerReply): void;
  onmessage: ((event: MessageEvent<WorkerCall>) => void) | null;
}

const scope = self as unknown as WorkerScope;
const fileName = '/nuvadels.db';

let engine: SqlEngine | undefined;
let queue: Promise<void> = start().then(
  (ready) => {
    engine = ready;
    scope.postMessage({ ready: true });
  },
  (e: unknown) => scope.postMessage({ ready: false, error: errorText(e) }),
);

// Requests are chained so none runs before the engine is up, and each after the one before.
scope.onmessage = (event) => {
  const call = event.data;
  queue = queue.then(() => answer(call));
};

function answer({ id, request }: WorkerCall): void {
  try {
    if (!engine) throw new Error('The database could not be opened');
    const rows = engine.run(request);
    if (request.kind === 'close') engine = undefined;
    scope.postMessage({ id, ok: true, rows });
  } catch (e) {
    scope.postMessage({ id, ok: false, error: errorText(e) });
  }
}

async function start(): Promise<SqlEngine> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await installPool(sqlite3);
  return new SqlEngine(new pool.OpfsSAHPoolDb(fileName));
}

/**
 * The pool holds exclusive handles on its files. A tab that just closed may still hold them
 * for a while after its lock was released (a reload during a long write), so installing is
 * tried for about ten seconds while the page shows the waiting notice.
 */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  // Without preserveOnInitFailure a failed start deletes the pool's files, that is every night.
  // The typings lack forceReinitIfPreviouslyFailed, which lets a later attempt start afresh.
  const options: Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & { forceReinitIfPreviouslyFailed: boolean } = {
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  return retryForAWhile(() => sqlite3.installOpfsSAHPoolVfs(options), {
    totalMs: 10_000,
    firstDelayMs: 200,
    maxDelayMs: 1_000,
    onWaiting: () => scope.postMessage({ waiting: true }),
  });
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
