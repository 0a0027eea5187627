import { notifications, type Notifications } from '@/platform/notifications';
import { darkScreen, type DarkScreen } from './darkScreen';
import { ScreenWakeLock } from './screenWakeLock';
import { ServiceHost } from './ServiceHost';
import type { BackgroundServiceConfig } from './types';

/** Name of the notification channel as the user sees it in a notification. */
const CHANNEL_NAME = '睡眠监测';

/**
 * The background service in a browser: the service context is a module Worker. A page has
 * no foreground service, so while the context runs in foreground mode the page keeps the
 * screen awake, shows the service's notification where notifications are allowed, and lets
 * its dark screen stand in for the screen going off.
 */
export class WebBackgroundService extends ServiceHost {
  constructor(
    private readonly wakeLock = new ScreenWakeLock(),
    private readonly notifier: () => Notifications = notifications,
    private readonly screen: () => DarkScreen = darkScreen,
  ) {
    super();
  }

  get holdsWakeLock(): boolean {
    return this.wakeLock.active;
  }

  protected override async started(config: BackgroundServiceConfig): Promise<void> {
    if (!config.isForegroundMode) return;
    this.screen().arm();
    await this.wakeLock.hold();
    await this.notifier().show({
      id: config.foregroundServiceNotificationId,
      title: config.initialNotificationTitle,
      body: config.initialNotificationContent,
      channelId: config.notificationChannelId,
      channelName: CHANNEL_NAME,
      ongoing: true,
    });
  }

  protected override async stopped(config: BackgroundServiceConfig): Promise<void> {
    this.screen().disarm();
    await this.wakeLock.release();
    await this.notifier().cancel(config.foregroundServiceNotificationId);
  }
}
