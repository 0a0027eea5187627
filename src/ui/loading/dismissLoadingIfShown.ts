import { loadingOverlay } from './LoadingOverlay';

/** Takes the loading overlay away if it is up; completes after the dismissal. */
export function dismissLoadingIfShown(): Promise<void> {
  return loadingOverlay.isShown ? loadingOverlay.dismiss() : Promise.resolve();
}
