import type { Notifications } from './types';
import { MemoryNotifications } from './memory';
import { WebNotifications } from './web';

export type { LocalNotification, NotificationChannel, NotificationOutcome, Notifications } from './types';

let instance: Notifications | undefined;

/** The app's local notifications (the browser's where it has them). */
export function notifications(): Notifications {
  instance ??= typeof window !== 'undefined' ? new WebNotifications() : new MemoryNotifications('unavailable');
  return instance;
}

export function setNotificationsForTesting(value: Notifications | undefined): void {
  // Passing undefined makes the next call build a fresh default.
  instance = value;
}
