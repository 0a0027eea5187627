/*
 * Holds the fixed settings of the night's background service and its notification channel; the
 * caller supplies only the function that opens the context.
 */
import type { BackgroundServiceConfig, MessageEndpoint } from '@/platform/backgroundService';
import type { NotificationChannel } from '@/platform/notifications';

export const SLEEP_NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'sleep_notifications',
  name: '睡眠监测',
  description: '正在进行睡眠监测',
};

/** The background service of a night: not started on its own, in foreground mode. */
export function serviceConfiguration(onStart: () => MessageEndpoint): BackgroundServiceConfig {
  // Building this object starts nothing, as onStart is stored here without being called.
  return {
    onStart,
    autoStart: false,
    isForegroundMode: true,
    autoStartOnBoot: true,
    initialNotificationTitle: 'Background Service',
    initialNotificationContent: 'Preparing',
    notificationChannelId: SLEEP_NOTIFICATION_CHANNEL.id,
    foregroundServiceNotificationId: 888,
    foregroundServiceTypes: ['microphone', 'mediaPlayback'],
  };
}
