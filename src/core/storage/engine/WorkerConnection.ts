/*
 * Carries requests to the worker and matches each reply to its caller by a running id. `start`
 * listens first for the start-up messages; once the worker reports ready, the constructor replaces
 * those handlers with the ones for replies. A failure or a close is final: it rejects what is
 * pending and each later call.
 */
import type { SqlRow } from '../SqlConnection';
import type { DbRequest, WorkerCall, WorkerReady, WorkerReply } from './protocol';
import { RequestConnection } from './RequestConnection';

interface Pending {
  resolve(rows: SqlRow[] | undefined): void;
  reject(error: Error): void;
}

/**
 * The UI side of the database worker. Requests are posted at once and the worker takes them
 * one at a time in arrival order, so statements run in the order issued, awaited or not.
 */
export class WorkerConnection extends RequestConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /**
   * Set once and never cleared; the first error is the one later calls receive.
   */
  private failure: Error | undefined;

  private constructor(private readonly worker: Worker) {
    super();
    worker.onmessage = (event: MessageEvent<WorkerReply>) => this.settle(event.data);
    worker.onerror = (event) => this.fail(new Error(`Database worker failed: ${event.message}`));
  }

  /** Resolves once the worker has its database open; `onWait` shows a notice while it waits. */
  static start(worker: Worker, onWait: () => () => void = () => () => undefined): Promise<WorkerConnection> {
    let endNotice: (() => void) | undefined;
    const settled = () => {
      endNotice?.();
      endNotice = undefined;
    };
    return new Promise((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<WorkerReady>) => {
        const message = event.data;
        if ('waiting' in message) {
          // Repeated waiting messages show a single notice, which `settled` ends on success and
          // failure alike.
          endNotice ??= onWait();
          return;
        }
        settled();
        if (message.ready) resolve(new WorkerConnection(worker));
        else {
          worker.terminate();
          reject(new Error(message.error));
        }
      };
      worker.onerror = (event) => {
        settled();
        worker.terminate();
        reject(new Error(`Database worker failed to start: ${event.message}`));
      };
    });
  }

  override async close(): Promise<void> {
    // Makes a second close, or one after a failure, do nothing.
    if (this.failure) return;
    await this.call({ kind: 'close' });
    // Requests issued while the close was under way are still pending here; without this they
    // would never settle once the worker is terminated.
    this.fail(new Error('The database is closed'));
    this.worker.terminate();
  }

  protected override call(request: DbRequest): Promise<SqlRow[] | undefined> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    const message: WorkerCall = { id, request };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage(message);
    });
  }

  private settle(reply: WorkerReply): void {
    const waiting = this.pending.get(reply.id);
    // A reply may arrive after `fail` has already rejected and removed its request.
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.rows);
    else waiting.reject(new Error(reply.error));
  }

  private fail(error: Error): void {
    this.failure ??= error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
