import type { LocalNotification, NotificationChannel, NotificationOutcome, Notifications } from './types';

/**
 * Notifications through the browser's Notification API. Browsers have no channels, so their
 * creation does nothing; the channel only becomes the notification's tag group. Permission
 * is not asked for here: a prompt outside a user's tap is blocked or hidden by browsers, so
 * without an earlier grant the notification is simply not shown.
 */
export class WebNotifications implements Notifications {
  private readonly shown = new Map<number, Notification>();

  async createChannel(_channel: NotificationChannel): Promise<void> {}

  async show(n: LocalNotification): Promise<NotificationOutcome> {
    if (typeof Notification === 'undefined') return 'unavailable';
    if (Notification.permission !== 'granted') return 'denied';
    const tag = `${n.channelId}:${n.id}`;
    const options: NotificationOptions = { body: n.body, tag, requireInteraction: n.ongoing === true };
    try {
      const registration = await serviceWorkerRegistration();
      if (registration) {
        await registration.showNotification(n.title, options);
      } else {
        this.shown.get(n.id)?.close();
        this.shown.set(n.id, new Notification(n.title, options));
      }
      return 'shown';
    } catch {
      // Some browsers (Android Chrome) refuse the constructor and have no worker registration.
      return 'unavailable';
    }
  }

  async cancel(id: number): Promise<void> {
    this.shown.get(id)?.close();
    this.shown.delete(id);
    const registration = await serviceWorkerRegistration();
    if (!registration) return;
    for (const n of await registration.getNotifications()) {
      if (n.tag.endsWith(`:${id}`)) n.close();
    }
  }
}

async function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  try {
    return (await navigator.serviceWorker.getRegistration()) ?? undefined;
  } catch {
    return undefined;
  }
}
