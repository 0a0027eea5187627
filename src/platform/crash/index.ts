/**
 * Crash reporting without a third-party script: uncaught errors and rejected promises are
 * logged as fatal. The React error boundary reports through `recordFatal` too.
 */
let installed = false;

export function recordFatal(error: unknown, where = 'error'): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
  console.error(`CrashReport=>${where}: ${text}`);
}

export async function enableCrashCollection(): Promise<void> {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (e) => recordFatal(e.error ?? e.message, 'error'));
  window.addEventListener('unhandledrejection', (e) => recordFatal(e.reason, 'unhandledrejection'));
}
