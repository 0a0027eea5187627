/*
 * Runs the web background service through one start and stop, with a recording wake lock,
 * in-memory notifications, a virtual clock and a fake cover surface. The context is a real
 * endpoint instance on one end of an in-memory message line, so stopping it travels back to the
 * service as it would from a worker. The checks follow that order: nothing is held after
 * configuring, everything is taken on starting, and everything is given back after the stop.
 */
import { describe, expect, it } from 'vitest';
import { VirtualClock } from '@/base/time/VirtualClock';
import { ViewLifecycle } from '@/platform/lifecycle';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { serviceConfiguration } from '@/sleep/contorller/handler/sleep_service/serviceConfiguration';
import { messageLinePair } from '../../../../platform/backgroundService/memory';
import { EndpointServiceInstance } from '../../../../platform/backgroundService/serviceContext';
import { ScreenWakeLock } from '../../../../platform/backgroundService/screenWakeLock';
import { WebBackgroundService } from '../../../../platform/backgroundService/web';
import { DARK_AFTER_MS, DarkScreen, type DarkScreenSurface } from '../../../../platform/backgroundService/darkScreen';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the stop finish
 * before its effects are checked.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A wake lock that records holding instead of asking a browser. */
class RecordingWakeLock extends ScreenWakeLock {
  held = false;
  override async hold(): Promise<void> {
    this.held = true;
  }
  override async release(): Promise<void> {
    this.held = false;
  }
}

describe('WebBackgroundService', () => {
  it('holds the wake lock, shows the service notification and lets the screen go dark while the context runs', async () => {
    const wakeLock = new RecordingWakeLock(undefined, undefined);
    const notifications = new MemoryNotifications();
    const clock = new VirtualClock(0);
    let covered = false;
    const surface: DarkScreenSurface = {
      cover: () => void (covered = true),
      uncover: () => void (covered = false),
      watchActivity: () => () => {},
      watchShown: () => () => {},
    };
    const screen = new DarkScreen(surface, new ViewLifecycle(undefined), clock);
    const service = new WebBackgroundService(wakeLock, () => notifications, () => screen);
    let context: EndpointServiceInstance | undefined;
    // Keeps the background end for the test to stop later and returns the UI end to the service.
    const config = serviceConfiguration(() => {
      const [ui, bg] = messageLinePair();
      context = new EndpointServiceInstance(bg);
      return ui;
    });
    await service.configure(config);
    // Configuring alone must not take the lock; only starting does.
    expect(wakeLock.held).toBe(false);
    await service.startService();
    expect(wakeLock.held).toBe(true);
    expect(notifications.visible.get(888)).toMatchObject({ title: 'Background Service', body: 'Preparing', channelId: 'sleep_notifications', channelName: '睡眠监测' });
    clock.advanceBy(DARK_AFTER_MS);
    expect(covered).toBe(true);
    context!.stopSelf();
    await flush();
    expect(service.isRunning()).toBe(false);
    expect(wakeLock.held).toBe(false);
    expect(notifications.visible.size).toBe(0);
    expect(covered).toBe(false);
    // A further full delay must not darken the screen once the service has stopped.
    clock.advanceBy(DARK_AFTER_MS);
    expect(screen.dark).toBe(false);
  });
});
