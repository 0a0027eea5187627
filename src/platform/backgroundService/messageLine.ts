import { isJsonMap } from '@/base/json/readers';
import type { MessageEndpoint, ServiceArgs, ServiceEvents, ServiceMessage } from './types';

/**
 * The plugin's own signal that the service context has stopped. It travels in a field that
 * app messages never have, so no message name can be mistaken for it.
 */
export const STOPPED_SIGNAL = { serviceStopped: true } as const;

export function isStoppedSignal(data: unknown): boolean {
  return isJsonMap(data) && data.serviceStopped === true;
}

/** Reads a {name, args} envelope; anything else (from a foreign sender) reads as undefined. */
export function readServiceMessage(data: unknown): ServiceMessage | undefined {
  if (!isJsonMap(data) || typeof data.name !== 'string') return undefined;
  const args = data.args;
  if (args === undefined || args === null) return { name: data.name };
  if (!isJsonMap(args)) return undefined;
  return { name: data.name, args };
}

export function serviceMessage(name: string, args?: ServiceArgs): ServiceMessage {
  return args === undefined ? { name } : { name, args };
}

type Handler = (args: ServiceArgs | undefined) => void;

/** Listeners by message name, fed by whatever endpoint is attached at the moment. */
export class MessageRouter {
  private readonly handlers = new Map<string, Set<Handler>>();

  on(name: string): ServiceEvents {
    return {
      listen: (handler) => {
        // Wrapped so the same function may be subscribed twice and cancelled once.
        const entry: Handler = (args) => handler(args);
        let set = this.handlers.get(name);
        if (!set) {
          set = new Set();
          this.handlers.set(name, set);
        }
        set.add(entry);
        return { cancel: () => void this.handlers.get(name)?.delete(entry) };
      },
    };
  }

  deliver(message: ServiceMessage): void {
    const set = this.handlers.get(message.name);
    if (!set) return;
    for (const handler of [...set]) handler(message.args);
  }
}

/** Listens to an endpoint; returns the function that stops listening. */
export function attach(endpoint: MessageEndpoint, onData: (data: unknown) => void): () => void {
  const listener = (event: MessageEvent) => onData(event.data);
  endpoint.addEventListener('message', listener);
  return () => endpoint.removeEventListener('message', listener);
}
