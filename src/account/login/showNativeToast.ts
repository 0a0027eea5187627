import { showToast } from '@/ui/toast';

/**
 * The system toast used over the carrier's page. A browser has no native page covering the
 * app, so the app's own toast is the nearest one; it replaces a toast still on screen.
 */
export function showNativeToast(text: string): void {
  showToast(text);
}
