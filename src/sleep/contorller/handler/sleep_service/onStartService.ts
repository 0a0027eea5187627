import { systemClock, type Clock } from '@/base/time/clock';
import type { ServiceInstance } from '@/platform/backgroundService';
import { ServiceTimers } from '../ServiceTimers';

/**
 * Entry point of the background context. The phone's foreground-service steps become the
 * page's wake lock and notification (taken by the UI side), so they are only asked for here.
 */
export async function onStartService(service: ServiceInstance, clock: Clock = systemClock): Promise<ServiceTimers> {
  await service.setAutoStartOnBootMode(false);
  await service.setAsForegroundService();
  const timers = new ServiceTimers(service, clock);
  timers.start();
  return timers;
}
