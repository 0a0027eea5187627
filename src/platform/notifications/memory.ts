/*
 * Stores channels and notifications in public maps and answers each show with the outcome fixed at
 * construction. A notification is kept only when that outcome is 'shown'.
 */
import type { LocalNotification, NotificationChannel, NotificationOutcome, Notifications } from './types';

/** Notifications kept in memory, so tests can see what the app showed. */
export class MemoryNotifications implements Notifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly visible = new Map<number, LocalNotification>();

  constructor(private readonly outcome: NotificationOutcome = 'shown') {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The first channel under an id wins; a repeat does not rename it.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<NotificationOutcome> {
    if (this.outcome === 'shown') this.visible.set(notification.id, notification);
    return this.outcome;
  }

  async cancel(id: number): Promise<void> {
    this.visible.delete(id);
  }
}
