/*
 * Passes the lists a test emits straight to the subscribed listeners; unlike the web monitor, it
 * also delivers repeats.
 */
import type { ConnectionKind, Connectivity } from './types';

/** A connectivity monitor that tests drive. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(kinds: ConnectionKind[]): void {
    // The copy fixes this round's listeners even if one unsubscribes meanwhile.
    for (const listener of [...this.listeners]) listener(kinds);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
