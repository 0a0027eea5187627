import { Broadcast } from '@/base/events/Broadcast';

/**
 * "Leave the app". A page cannot close itself, so the app shows its exit screen instead;
 * the root view listens here.
 */
export const exitRequests = new Broadcast<void>();

export function exitApp(): void {
  exitRequests.add();
}
