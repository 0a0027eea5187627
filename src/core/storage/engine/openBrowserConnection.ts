import type { SqlConnection } from '../SqlConnection';
import { showOtherTabNotice } from './otherTabNotice';
import { WorkerConnection } from './WorkerConnection';

const lockName = 'nuvadels.db';
let persistenceAsked = false;

export interface BrowserConnectionOptions {
  /** Called when another tab has the database; returns what ends the notice. */
  onWaitForOtherTab?: () => () => void;
}

/**
 * The one connection of this tab: waits for the database lock (another tab of the app keeps
 * it while it runs), then starts the database worker.
 */
export async function openBrowserConnection(options: BrowserConnectionOptions = {}): Promise<SqlConnection> {
  const onWait = options.onWaitForOtherTab ?? showOtherTabNotice;
  await holdDatabaseLock(onWait);
  askPersistence();
  const worker = new Worker(new URL('./database.worker.ts', import.meta.url), { type: 'module', name: 'database' });
  // The tab before may still hold the files for a while after releasing the lock.
  return WorkerConnection.start(worker, onWait);
}

async function holdDatabaseLock(onWait: () => () => void): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.locks) return;
  if (await requestLock(true)) return;
  const endNotice = onWait();
  try {
    await requestLock(false);
  } finally {
    endNotice();
  }
}

/** Resolves true once the lock is held (for the rest of the page's life), false if busy. */
function requestLock(onlyIfFree: boolean): Promise<boolean> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(lockName, { mode: 'exclusive', ifAvailable: onlyIfFree }, (lock) => {
        if (lock === null) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        return new Promise<never>(() => undefined);
      })
      .catch(reject);
  });
}

/** Asks once that the browser keep the nights when it clears storage under pressure. */
function askPersistence(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persisted || !storage.persist) return;
  void storage
    .persisted()
    .then((already) => (already ? true : storage.persist()))
    .catch(() => false);
}
