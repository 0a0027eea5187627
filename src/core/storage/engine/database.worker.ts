// The database worker: owns the one connection to the database file in the private file
// system (opfs-sahpool VFS) and answers the UI's requests in arrival order.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { WorkerCall, WorkerReady, WorkerReply } from './protocol';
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
 * for a moment after its lock was released, so installing is tried a few times.
 */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  // Without preserveOnInitFailure a failed start deletes the pool's files, that is every night.
  // The typings lack forceReinitIfPreviouslyFailed, which lets a later attempt start afresh.
  const options: Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & { forceReinitIfPreviouslyFailed: boolean } = {
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (e) {
      if (attempt >= 5) throw e;
      await new Promise((resolve) => setTimeout(resolve, 200 * attempt));
    }
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
