import { toastSlot } from './toastSlot';

/**
 * Shows the message as the top toast, replacing one still on screen. Before the root view
 * has mounted its toast host the toast waits in the slot and appears when the host mounts.
 */
export function showToast(message: string): void {
  toastSlot.show(message);
}
