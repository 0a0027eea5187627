import type { MessageEndpoint } from '@/platform/backgroundService';

/** Opens the background context in its own module worker. */
export function startBackgroundContext(): MessageEndpoint {
  return new Worker(new URL('./backgroundContext.worker.ts', import.meta.url), { type: 'module', name: 'sleep-service' });
}
