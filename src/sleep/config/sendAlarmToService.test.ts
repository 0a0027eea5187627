/*
 * Checks the alarm message across an in-memory background service: both calls go out through the
 * service object, and the background end collects their arguments in order.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackgroundService, messageLinePair } from '@/platform/backgroundService/memory';
import { EndpointServiceInstance } from '@/platform/backgroundService';
import type { ServiceArgs } from '@/platform/backgroundService';
import { sendAlarmToService } from './sendAlarmToService';

describe('sendAlarmToService', () => {
  it('sends "set_alarm" with the instant in epoch milliseconds, or -1 for no alarm', async () => {
    const got: (ServiceArgs | undefined)[] = [];
    const service = new MemoryBackgroundService();
    await service.configure({
      onStart: () => {
        const [ui, bg] = messageLinePair();
        // The listener is in place before the UI end is handed back, so the first message cannot
        // arrive unheard.
        new EndpointServiceInstance(bg).on('set_alarm').listen((args) => got.push(args));
        return ui;
      },
      autoStart: true,
      isForegroundMode: false,
      autoStartOnBoot: false,
      initialNotificationTitle: '',
      initialNotificationContent: '',
      notificationChannelId: '',
      foregroundServiceNotificationId: 0,
      foregroundServiceTypes: [],
    });
    sendAlarmToService(service, new Date(1_798_700_000_123));
    sendAlarmToService(service, undefined);
    // sendAlarmToService waits for nothing, so a zero-delay timer gives queued deliveries a turn
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(got).toEqual([{ time: 1_798_700_000_123 }, { time: -1 }]);
  });
});
