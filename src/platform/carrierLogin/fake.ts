/*
 * Stands in for the sign-in SDK by keeping handlers in a set and passing them whatever a test
 * emits; starting or quitting only leaves a record and fires no event.
 */
import type { CarrierLogin, OneTapEvent, OneTapLoginConfig } from './types';

/** A scriptable SDK for tests: `emit` delivers an event, the calls are recorded. */
export class FakeCarrierLogin implements CarrierLogin {
  readonly starts: OneTapLoginConfig[] = [];
  quits = 0;
  private readonly handlers = new Set<(event: OneTapEvent) => void>();

  get listenerCount(): number {
    return this.handlers.size;
  }

  listen(handler: (event: OneTapEvent) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  start(config: OneTapLoginConfig): void {
    this.starts.push(config);
  }

  quitPage(): void {
    this.quits++;
  }

  emit(event: OneTapEvent): void {
    // Loops over a copy, so handlers that subscribe or unsubscribe others during delivery don't
    // change this round.
    for (const h of [...this.handlers]) h(event);
  }
}
