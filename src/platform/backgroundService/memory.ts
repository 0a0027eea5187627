import { ServiceHost } from './ServiceHost';
import type { BackgroundServiceConfig, MessageEndpoint } from './types';

/** The background service without a browser: tests run the service context in-process. */
export class MemoryBackgroundService extends ServiceHost {
  get configuration(): BackgroundServiceConfig | undefined {
    return this.config;
  }
}

/**
 * Two linked endpoints in one process. Delivery is asynchronous and cloned, as between a
 * page and its worker, so a test sees the same ordering and the same cloning failures.
 */
export function messageLinePair(): [MessageEndpoint, MessageEndpoint] {
  const a = new LocalEndpoint();
  const b = new LocalEndpoint();
  a.peer = b;
  b.peer = a;
  return [a, b];
}

class LocalEndpoint implements MessageEndpoint {
  peer: LocalEndpoint | undefined;
  private readonly listeners = new Set<(event: MessageEvent) => void>();
  private closed = false;

  postMessage(message: unknown): void {
    const peer = this.peer;
    if (this.closed || !peer) return;
    const data = structuredClone(message);
    queueMicrotask(() => peer.dispatch(data));
  }

  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.delete(listener);
  }

  terminate(): void {
    this.closed = true;
    if (this.peer) this.peer.closed = true;
  }

  private dispatch(data: unknown): void {
    if (this.closed) return;
    const event = { data } as MessageEvent;
    for (const listener of [...this.listeners]) listener(event);
  }
}
