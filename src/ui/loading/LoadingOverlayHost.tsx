import { useSyncExternalStore } from 'react';
import { loadingOverlay } from './LoadingOverlay';
import './loading.css';

/** Draws the loading overlay's status message; the root view renders it above the pages. */
export function LoadingOverlayHost() {
  const status = useSyncExternalStore(
    (l) => loadingOverlay.subscribe(l),
    () => loadingOverlay.current,
    () => loadingOverlay.current,
  );
  if (!status) return null;
  return (
    <div className="loading-overlay-host">
      <div className="loading-status" role="status" aria-live="polite">
        <InfoIcon />
        <p className="loading-status-text">{status.message}</p>
      </div>
    </div>
  );
}

function InfoIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
      <circle cx="14" cy="14" r="12.5" fill="none" stroke="#fff" strokeWidth="2" />
      <circle cx="14" cy="8.5" r="1.6" fill="#fff" />
      <rect x="12.6" y="12" width="2.8" height="9" rx="1.4" fill="#fff" />
    </svg>
  );
}
