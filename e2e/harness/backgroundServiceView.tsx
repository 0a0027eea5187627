/*
 * Puts a WebBackgroundService behind window.harness, so a browser test can start it, send it named
 * messages and read back what it emits. The listeners are attached while the view is built, so
 * they are in place before a test can call start, and what they hear piles up in one array in
 * order of arrival. With clock=page in the URL, the service is configured with a context that
 * follows the page's time.
 */
import { WebBackgroundService } from '@/platform/backgroundService/web';
import type { ServiceArgs } from '@/platform/backgroundService';
import { ServiceMessages } from '@/sleep/contorller/handler/serviceMessages';
import { serviceConfiguration } from '@/sleep/contorller/handler/sleep_service/serviceConfiguration';
import { startBackgroundContext } from '@/sleep/contorller/handler/sleep_service/startBackgroundContext';
import { startOnPageClock } from './startOnPageClock';
import { registerView } from './views';

// The background service on its own: the page starts the worker and records what it sends.
registerView('backgroundService', () => {
  const pageClock = new URLSearchParams(location.search).get('clock') === 'page';
  const service = new WebBackgroundService();
  const received: { name: string; args?: ServiceArgs }[] = [];
  for (const name of [ServiceMessages.onMonitorStart, ServiceMessages.onMonitor, ServiceMessages.onAwake]) {
    // An event without arguments is stored as { name } alone, so a test can compare it without an
    // undefined args key.
    service.on(name).listen((args) => received.push(args === undefined ? { name } : { name, args }));
  }
  window.harness = {
    start: async () => {
      // Configuration is awaited first, because it carries the function that creates the
      // background context.
      await service.configure(serviceConfiguration(pageClock ? startOnPageClock : startBackgroundContext));
      return service.startService();
    },
    send: (name: string, args?: ServiceArgs) => service.invoke(name, args),
    received: () => received,
    running: () => service.isRunning(),
  };
  return <p data-page="background-service">background service</p>;
});
