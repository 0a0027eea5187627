import type { MessageEndpoint } from '@/platform/backgroundService';

/**
 * Starts the service's background context in a worker on the page's clock, which the test
 * moves (Playwright's clock does not reach workers; see pageClockWorker.ts).
 */
export function startOnPageClock(): MessageEndpoint {
  const worker = new Worker(new URL('./pageClockWorker.ts', import.meta.url), { type: 'module' });
  const post = () => worker.postMessage({ pageNow: Date.now() });
  post();
  const relay = setInterval(post, 1000);
  return {
    postMessage: (message) => worker.postMessage(message),
    addEventListener: (type, listener) => worker.addEventListener(type, listener),
    removeEventListener: (type, listener) => worker.removeEventListener(type, listener),
    terminate: () => {
      clearInterval(relay);
      worker.terminate();
    },
  };
}
