/** The argument map of a service message (text keys, structured-clone values). */
export type ServiceArgs = Record<string, unknown>;

/** One message between the UI and the service context. */
export interface ServiceMessage {
  name: string;
  args?: ServiceArgs;
}

/**
 * One end of a message line between two contexts: a Worker, a worker's global scope, or a
 * MessagePort all fit.
 */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  /** Ends the other context from the UI side (Worker.terminate). */
  terminate?(): void;
}

export interface ServiceSubscription {
  cancel(): void;
}

/** The messages of one name; each listener gets every message's argument map (or none). */
export interface ServiceEvents {
  listen(handler: (args: ServiceArgs | undefined) => void): ServiceSubscription;
}

export type ForegroundServiceType = 'microphone' | 'mediaPlayback';

export interface BackgroundServiceConfig {
  /** Opens the service context and returns the UI's end of its message line. */
  onStart: () => MessageEndpoint;
  autoStart: boolean;
  isForegroundMode: boolean;
  autoStartOnBoot: boolean;
  initialNotificationTitle: string;
  initialNotificationContent: string;
  notificationChannelId: string;
  foregroundServiceNotificationId: number;
  foregroundServiceTypes: readonly ForegroundServiceType[];
}

/** The UI context's handle on the background service. Sends are fire-and-forget. */
export interface BackgroundService {
  configure(config: BackgroundServiceConfig): Promise<void>;
  /** Starts the configured service context; false when it is not configured. */
  startService(): Promise<boolean>;
  isRunning(): boolean;
  invoke(name: string, args?: ServiceArgs): void;
  on(name: string): ServiceEvents;
}

/** What the service context is given: its half of the plugin. */
export interface ServiceInstance {
  invoke(name: string, args?: ServiceArgs): void;
  on(name: string): ServiceEvents;
  setAsForegroundService(): Promise<void>;
  setAutoStartOnBootMode(enabled: boolean): Promise<void>;
  /** Ends the service context; the UI side learns of it and lets go. */
  stopSelf(): void;
}
