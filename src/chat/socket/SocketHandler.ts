/*
 * Keeps one chat link alive through server hang-ups, failed attempts and lost connectivity, and
 * passes its text frames to the hub. `init` subscribes to connectivity and calls `connect`; an
 * attempt that opens moves from `pending` to `channel`, stops the retry interval and starts the
 * pings. A failed attempt or broken link goes to `onReconnect`, which, unless the status is
 * closed, starts an interval that calls `connect` again. Callbacks compare their own channel with
 * these two fields, so a replaced link cannot change the state of its successor. The hub must be
 * registered in the service locator before a handler is built.
 */
import { Broadcast } from '@/base/events/Broadcast';
import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { apiPrefix, ApiPaths } from '@/core/network/apiPaths';
import { serverBaseUrl } from '@/core/network/serverConfig';
import { userAgent } from '@/core/network/userAgent';
import { loadStoredUser, readToken } from '@/core/prefs/loginState';
import { connectivity, type ConnectionKind, type Connectivity } from '@/platform/connectivity';
import { openSocket, type SocketChannel, type SocketConnector } from '@/platform/webSocket';
import { SocketMessage } from '../models/SocketMessage';
import { SocketStatus } from '../models/SocketStatus';
import { ChatMessageHub } from './ChatMessageHub';
import { maskPhone } from './maskPhone';

/**
 * Longer than the retry interval: ticks at 3 to 18 s find the attempt pending and skip. After the
 * time-out the interval starts anew, so the next attempt comes about 23 s after this one began.
 */
const connectTimeoutMs = 20_000;
const reconnectEveryMs = 3_000;
const pingEveryMs = 10_000;

export interface SocketHandlerDeps {
  connector: SocketConnector;
  connectivity: Connectivity;
  clock: Clock;
  /** The app is paused: reconnect ticks wait for the foreground. */
  isInBackground: () => boolean;
  log: (line: string) => void;
}

/** The stored user's number; a stored user that cannot be read counts as none. */
function storedPhone(): string {
  // `connect` calls this outside its own try block, so an error escaping here would end the
  // attempt without scheduling a retry.
  try {
    return loadStoredUser()?.mobile ?? '';
  } catch {
    return '';
  }
}

/** The assistant's one web-socket link: connects, pings, reconnects, hands frames to the hub. */
export class SocketHandler {
  readonly hub: ChatMessageHub;
  /**
   * Set once an attempt has opened, and cleared before the link is closed.
   */
  channel?: SocketChannel;
  status?: SocketStatus;
  /**
   * Replaced by each `init`, so listeners of an earlier stream have to subscribe again.
   */
  statusStream?: Broadcast<SocketStatus>;
  private readonly deps: SocketHandlerDeps;
  private connectivityOff?: () => void;
  /** The attempt under way; a newer attempt or `close` replaces it and its outcome is dropped. */
  private pending?: SocketChannel;
  private reconnectTimer?: TimerHandle;
  private pingTimer?: TimerHandle;

  constructor(deps: Partial<SocketHandlerDeps> = {}) {
    this.hub = serviceLocator.get(ChatMessageHub);
    this.deps = {
      connector: deps.connector ?? openSocket,
      connectivity: deps.connectivity ?? connectivity(),
      clock: deps.clock ?? systemClock,
      isInBackground: deps.isInBackground ?? (() => false),
      log: deps.log ?? ((line) => console.log(line)),
    };
  }

  async init(): Promise<void> {
    // Without this a second `init` would leave two connectivity listeners, each starting
    // reconnects.
    this.connectivityOff?.();
    this.connectivityOff = this.deps.connectivity.onChange((kinds) => this.adapterStateChanged(kinds));
    this.statusStream = new Broadcast<SocketStatus>();
    this.dropChannel();
    await this.connect();
  }

  async connect(): Promise<void> {
    const token = readToken();
    const phone = storedPhone();
    this.deps.log(`SocketHandler=>connecting:${maskPhone(phone)}`);
    // The older attempt's own `connect` call is still waiting; when it resumes it sees that
    // `pending` has changed and returns without touching the state.
    this.pending?.close();
    this.pending = undefined;
    let channel: SocketChannel | undefined;
    try {
      channel = this.deps.connector(serverBaseUrl() + apiPrefix + ApiPaths.chatSocket, { token, phone, userAgent: userAgent() ?? '' });
      this.pending = channel;
      await this.withTimeout(channel.ready);
    } catch (error) {
      channel?.close();
      // A replaced or closed attempt must not schedule a retry, since whoever replaced it now
      // decides what happens next.
      if (channel !== undefined && this.pending !== channel) return;
      this.pending = undefined;
      this.deps.log(`SocketHandler=>connect fail:${String(error)}`);
      this.onReconnect();
      return;
    }
    // The link opened after `close` or a newer attempt took over. It is closed here, as no field
    // refers to it any more.
    if (this.pending !== channel) {
      channel.close();
      return;
    }
    this.pending = undefined;
    this.dropChannel();
    // Assigned before listening, because the callbacks drop events while `channel` is not their
    // own.
    this.channel = channel;
    channel.listen({
      onMessage: (data) => {
        if (this.channel === channel) this.onResponse(data);
      },
      onError: (error) => {
        if (this.channel === channel) this.callbackError(error);
      },
      onDone: () => {
        if (this.channel === channel) this.onDone();
      },
    });
    this.setSocketStatus(SocketStatus.connected);
    this.stopReconnectTimer();
    this.startPing();
  }

  /** Sends one frame while connected; otherwise the frame is dropped. */
  onRequest(type: string, data?: unknown): void {
    // Built before the status check so that the log shows dropped frames too. Nothing is queued
    // for a later connection.
    const text = JSON.stringify(new SocketMessage(type, data).toJson());
    const connected = this.status === SocketStatus.connected;
    this.deps.log(`SocketHandler=>onRequest:(${connected}) {${text}}`);
    if (!connected) return;
    this.channel?.send(text);
  }

  async close(): Promise<void> {
    this.connectivityOff?.();
    this.connectivityOff = undefined;
    // Clearing `pending` makes an attempt that opens later close itself. The closed status is
    // published before the stream closes, and it turns later `onReconnect` calls into no-ops.
    this.pending?.close();
    this.pending = undefined;
    this.dropChannel();
    this.setSocketStatus(SocketStatus.closed);
    this.statusStream?.close();
    this.stopReconnectTimer();
    this.stopPing();
  }

  private withTimeout(ready: Promise<void>): Promise<void> {
    const { clock } = this.deps;
    // Whichever settles first wins, and a later outcome is ignored by the promise. The time-out
    // does not close the socket itself; that is left to the catch block in `connect`.
    return new Promise<void>((resolve, reject) => {
      const timer = clock.setTimeout(() => reject(new Error('connect time-out')), connectTimeoutMs);
      ready.then(
        () => {
          clock.clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clock.clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  private onReconnect(): void {
    this.deps.log(`SocketHandler=>_onReconnect :${String(this.status)}`);
    if (this.status === SocketStatus.closed) return;
    this.dropChannel();
    this.setSocketStatus(SocketStatus.reConnecting);
    this.stopPing();
    // Repeated failures therefore share one interval, and the 3 s count from the latest failure.
    this.stopReconnectTimer();
    this.reconnectTimer = this.deps.clock.setInterval(() => {
      const background = this.deps.isInBackground();
      this.deps.log(`SocketHandler=>onReconnect=>background:${background}`);
      // The interval keeps running during an attempt; `connect` stops it on success. The `pending`
      // check keeps a tick from cutting off an attempt that is still opening.
      if (!background && this.pending === undefined) void this.connect();
    }, reconnectEveryMs);
  }

  private startPing(): void {
    this.stopPing();
    this.pingTimer = this.deps.clock.setInterval(() => this.onRequest('ping'), pingEveryMs);
  }

  private setSocketStatus(status: SocketStatus): void {
    this.deps.log(`SocketHandler=>_setSocketStatus :${String(status)}`);
    this.status = status;
    this.statusStream?.add(status);
  }

  private onResponse(message: unknown): void {
    // A bad frame, or an error thrown by the hub, costs that one frame and not the link.
    try {
      if (typeof message !== 'string') throw new TypeError('frame is not a text');
      const frame = SocketMessage.fromJson(JSON.parse(message));
      this.hub.dispatch(frame.type, frame.data);
    } catch (error) {
      this.deps.log(`SocketHandler=>_onResponse Error:${String(error)}`);
    }
  }

  private callbackError(error: unknown): void {
    this.deps.log(`SocketHandler=> _callbackError:${String(error)}`);
    this.onReconnect();
  }

  private onDone(): void {
    this.onReconnect();
  }

  private adapterStateChanged(kinds: ConnectionKind[]): void {
    this.deps.log(`SocketHandler=>_adapterStateStateSubscription:[${kinds.join(', ')}]`);
    // Only a loss is acted on. When the network returns, the running interval makes the next
    // attempt.
    if (kinds.includes('none')) this.onReconnect();
  }

  /** Closes the open channel; its later events are ignored. */
  private dropChannel(): void {
    const channel = this.channel;
    // Cleared first, so that a done event raised by `close` itself fails the callbacks' check
    // instead of starting a reconnect.
    this.channel = undefined;
    channel?.close();
  }

  private stopReconnectTimer(): void {
    this.deps.clock.clearInterval(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private stopPing(): void {
    this.deps.clock.clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }
}
