/// <reference lib="webworker" />
import { EndpointServiceInstance } from '@/platform/backgroundService/serviceContext';
import { onStartService } from '@/sleep/contorller/handler/sleep_service/onStartService';
import { VirtualClock } from '@/base/time/VirtualClock';

// The background context on the page's time. Playwright's clock does not reach workers, so
// the page posts its (controlled) time and this worker's clock follows it.
declare const self: DedicatedWorkerGlobalScope;

let clock: VirtualClock | undefined;
self.addEventListener('message', (event: MessageEvent) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || !('pageNow' in data) || typeof data.pageNow !== 'number') return;
  if (!clock) {
    clock = new VirtualClock(data.pageNow);
    void onStartService(new EndpointServiceInstance(self, () => self.close()), clock);
  } else {
    clock.advanceTo(data.pageNow);
  }
});
