/*
 * Hands out one shared background service, built on first request, and gathers the folder's public
 * names for import from one place.
 */
import type { BackgroundService } from './types';
import { MemoryBackgroundService } from './memory';
import { WebBackgroundService } from './web';

export type {
  BackgroundService,
  BackgroundServiceConfig,
  ForegroundServiceType,
  MessageEndpoint,
  ServiceArgs,
  ServiceEvents,
  ServiceInstance,
  ServiceMessage,
  ServiceSubscription,
} from './types';
export { EndpointServiceInstance } from './serviceContext';
export { darkScreen, DARK_AFTER_MS, type DarkScreen } from './darkScreen';

let instance: BackgroundService | undefined;

/** The app's background service (a Worker in a browser). */
export function backgroundService(): BackgroundService {
  // The choice is made once, on the first call; later calls get the same object.
  instance ??= typeof window !== 'undefined' ? new WebBackgroundService() : new MemoryBackgroundService();
  return instance;
}

/**
 * Passing undefined makes the next `backgroundService()` call build a new one.
 */
export function setBackgroundServiceForTesting(value: BackgroundService | undefined): void {
  instance = value;
}
