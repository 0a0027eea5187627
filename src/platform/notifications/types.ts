/** A notification channel; phones group and rank notifications by it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName: string;
  /** Stays until the app removes it (where the platform supports that). */
  ongoing?: boolean;
}

/** "shown", or why nothing was shown; a notification is never reported that did not appear. */
export type NotificationOutcome = 'shown' | 'denied' | 'unavailable';

export interface Notifications {
  /** Creates the channel if it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<NotificationOutcome>;
  cancel(id: number): Promise<void>;
}
