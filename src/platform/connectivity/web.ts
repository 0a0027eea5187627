/*
 * Turns window events into one-element kind lists, filtering repeats separately for each
 * subscription.
 */
import type { ConnectionKind, Connectivity } from './types';

/** The window's online and offline events. */
export class WebConnectivity implements Connectivity {
  constructor(private readonly target: Window | undefined = globalThis.window) {}

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    const target = this.target;
    // Without a window nothing is reported, and unsubscribing does nothing.
    if (!target) return () => {};
    // Undefined matches no kind, so the first event is delivered; the state at subscription time
    // is not reported.
    let last: ConnectionKind | undefined;
    const deliver = (kind: ConnectionKind) => {
      if (kind === last) return;
      last = kind;
      listener([kind]);
    };
    const online = () => deliver('other');
    const offline = () => deliver('none');
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    return () => {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    };
  }
}
