/**
 * Crash reporting without a third-party script: uncaught errors and rejected promises are
 * logged as fatal, and so is every render error, caught by an `ErrorBoundary` or not.
 */
let installed = false;

export function recordFatal(error: unknown, where = 'error', componentStack?: string): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
  console.error(`CrashReport=>${where}: ${text}${componentStack ? `\n${componentStack.trim()}` : ''}`);
}

export async function enableCrashCollection(): Promise<void> {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (e) => recordFatal(e.error ?? e.message, 'error'));
  window.addEventListener('unhandledrejection', (e) => recordFatal(e.reason, 'unhandledrejection'));
}

interface RenderErrorInfo {
  componentStack?: string;
}

/** The root's render-error options: a boundary's catch, and an error no boundary caught. */
export const renderErrorReporting = {
  onCaughtError: (error: unknown, info: RenderErrorInfo) => recordFatal(error, 'onCaughtError', info.componentStack),
  onUncaughtError: (error: unknown, info: RenderErrorInfo) => recordFatal(error, 'onUncaughtError', info.componentStack),
};

export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
