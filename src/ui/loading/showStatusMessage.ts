import { loadingOverlay } from './LoadingOverlay';

export const STATUS_MESSAGE_MS = 15_000;

/** Shows the message with the overlay's information icon for the duration (15 s by default). */
export function showStatusMessage(message: string, options: { duration?: number } = {}): void {
  loadingOverlay.showStatus(message, options.duration ?? STATUS_MESSAGE_MS);
}
