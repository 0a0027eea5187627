/*
 * Drives `SocketHandler` through connecting, pinging, failing, reconnecting and closing, with a
 * fake connector, fake connectivity and fake timers. `beforeEach` builds a fresh handler and an
 * open hub, and the listeners collect what is published in `statuses` and `items`. Most tests
 * start from `connected`; those about unfinished attempts call `init` themselves and leave the
 * channel unopened. Time moves through `advanceTimersByTime`, while promise outcomes need a
 * `settle` before they can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { FakeConnector } from '@/platform/webSocket/fake';
import type { AiChatInfo } from '../models/AiChatInfo';
import { SocketStatus } from '../models/SocketStatus';
import { ChatMessageHub } from './ChatMessageHub';
import { SocketHandler } from './SocketHandler';

let connector: FakeConnector;
let net: FakeConnectivity;
let background: boolean;
let log: string[];
let handler: SocketHandler;
let statuses: SocketStatus[];
let items: AiChatInfo[];

/**
 * Advancing the fake timers does not wait for promise callbacks. An opened or timed-out attempt
 * passes through several of them before `connect` goes on, so a few microtask turns are run here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** init, then the first attempt opens. */
async function connected(): Promise<void> {
  // Awaiting `init` would block until the attempt opens or fails. Up to its first wait it runs
  // synchronously, so the status stream and the first channel already exist on the next line.
  void handler.init();
  statuses = [];
  handler.statusStream?.listen((s) => statuses.push(s));
  connector.last?.open();
  await settle();
}

beforeEach(async () => {
  // The handler is given no clock and falls back to the system one, so the timers must be faked
  // before it starts any.
  vi.useFakeTimers();
  serviceLocator.reset();
  const store = new MemoryPreferences();
  setPreferencesForTesting(store);
  await store.setString('token', 'secret-token');
  await store.setString('user', JSON.stringify({ userId: 5, mobile: '13812345678' }));
  // The hub is registered before the handler is built because the handler's constructor looks it
  // up, and opened before listening because its stream does not exist earlier.
  serviceLocator.registerLazySingleton(ChatMessageHub, () => new ChatMessageHub());
  const hub = serviceLocator.get(ChatMessageHub);
  hub.open();
  items = [];
  hub.stream?.listen((item) => items.push(item));
  connector = new FakeConnector();
  net = new FakeConnectivity();
  background = false;
  log = [];
  handler = new SocketHandler({ connector: connector.connect, connectivity: net, isInBackground: () => background, log: (l) => log.push(l) });
});
afterEach(() => {
  vi.useRealTimers();
  setPreferencesForTesting(undefined);
});

describe('SocketHandler', () => {
  it('connects with the token and the phone, logs neither, and pings every 10 s', async () => {
    await connected();
    const channel = connector.channels[0]!;
    expect(channel.url).toBe('/app/ws');
    expect(channel.handshake).toMatchObject({ token: 'secret-token', phone: '13812345678' });
    expect(statuses).toEqual([SocketStatus.connected]);
    // 20 s at one ping per 10 s makes two frames; the missing data is sent as null.
    vi.advanceTimersByTime(20_000);
    expect(channel.sent).toEqual(['{"type":"ping","data":null}', '{"type":"ping","data":null}']);
    expect(log.join('\n')).not.toMatch(/secret-token|13812345678/);
    expect(log).toContain('SocketHandler=>connecting:*******5678');
  });

  it('sends an empty phone for a user without a number', async () => {
    // This store replaces the one from `beforeEach`, so the earlier number cannot leak into the
    // handshake.
    const store = new MemoryPreferences();
    setPreferencesForTesting(store);
    await store.setString('user', JSON.stringify({ userId: 5 }));
    void handler.init();
    expect(connector.last?.handshake.phone).toBe('');
  });

  it('hands readable "ai" frames to the hub and drops the rest, staying open', async () => {
    await connected();
    const events = connector.last!.events!;
    // One frame for each way to fail: text that is not JSON, an array, an object without a type, a
    // sessionId of 2^53 + 1 that a number cannot hold exactly, and a frame that is not a string.
    // Each costs one log line and leaves the link open for the readable frame after them.
    for (const frame of ['not json', '[1]', '{"data":1}', '{"type":"ai","data":{"sessionId":9007199254740993}}', 42]) events.onMessage(frame);
    events.onMessage('{"type":"ai","data":{"sessionId":3,"message":"好"}}');
    expect(items.map((i) => i.message)).toEqual(['好']);
    expect(log.filter((l) => l.startsWith('SocketHandler=>_onResponse Error:'))).toHaveLength(5);
    expect(handler.status).toBe(SocketStatus.connected);
  });

  it('reconnects every 3 s after the server ends the link, waiting while in the background', async () => {
    await connected();
    const first = connector.last!;
    first.events!.onDone();
    expect(handler.status).toBe(SocketStatus.reConnecting);
    expect(first.closed).toBe(true);
    background = true;
    // Three reconnect ticks pass in the background without a new channel. The pings have stopped
    // too, so the old channel gets nothing.
    vi.advanceTimersByTime(9_000);
    expect(connector.channels).toHaveLength(1);
    expect(first.sent).toEqual([]);
    background = false;
    vi.advanceTimersByTime(3_000);
    expect(connector.channels).toHaveLength(2);
    connector.last!.open();
    await settle();
    expect(handler.status).toBe(SocketStatus.connected);
    // Ten more reconnect periods prove that a successful attempt stopped the interval.
    vi.advanceTimersByTime(30_000);
    expect(connector.channels).toHaveLength(2);
  });

  it('connectivity none while connected reconnects at once; a ping due then is dropped', async () => {
    await connected();
    net.emit(['none']);
    expect(handler.status).toBe(SocketStatus.reConnecting);
    handler.onRequest('ping');
    expect(connector.channels[0]!.sent).toEqual([]);
    expect(log.at(-1)).toMatch(/^SocketHandler=>onRequest:\(false\)/);
  });

  it('times out an attempt after 20 s and retries; a tick starts nothing while one is pending', async () => {
    void handler.init();
    // One millisecond short of the limit nothing has changed; the next one rejects the attempt,
    // and `settle` lets `connect` handle that.
    vi.advanceTimersByTime(19_999);
    expect(connector.channels).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await settle();
    expect(connector.channels[0]!.closed).toBe(true);
    expect(handler.status).toBe(SocketStatus.reConnecting);
    vi.advanceTimersByTime(3_000);
    expect(connector.channels).toHaveLength(2);
    // The ticks at 3, 6 and 9 s find the second attempt still pending, well inside its own 20 s,
    // and leave it alone.
    vi.advanceTimersByTime(9_000);
    expect(connector.channels).toHaveLength(2);
  });

  it('after close, events of the old link and connectivity changes start nothing', async () => {
    await connected();
    const channel = connector.last!;
    await handler.close();
    expect(channel.closed).toBe(true);
    // The old callbacks are still reachable but compare their channel with the handler's, which
    // `close` has cleared. The connectivity listener has been removed as well.
    channel.events?.onError(new Error('late'));
    channel.events?.onDone();
    net.emit(['none']);
    vi.advanceTimersByTime(60_000);
    expect(handler.status).toBe(SocketStatus.closed);
    expect(connector.channels).toHaveLength(1);
  });

  it('close ends an attempt still pending; one opening later is closed at once', async () => {
    void handler.init();
    const pending = connector.last!;
    await handler.close();
    expect(pending.closed).toBe(true);
    // The flag is put back so that the later check can pass only through a second close, made when
    // the late opening finds its attempt replaced.
    pending.closed = false;
    pending.open();
    await settle();
    expect(pending.closed).toBe(true);
    expect(handler.status).toBe(SocketStatus.closed);
    vi.advanceTimersByTime(30_000);
    expect(pending.sent).toEqual([]);
  });

  it('init closes a channel still open and ignores its events', async () => {
    await connected();
    const old = connector.last!;
    void handler.init();
    expect(old.closed).toBe(true);
    connector.last!.open();
    await settle();
    // The end of the old link must not tear down the new one, so the status stays connected.
    old.events?.onDone();
    expect(handler.status).toBe(SocketStatus.connected);
  });

  it('a connector that throws is retried like a refused attempt', async () => {
    let calls = 0;
    handler = new SocketHandler({
      connector: (url, handshake) => {
        calls += 1;
        // The first call throws before there is a channel, so the fake connector records only the
        // second, made by the tick 3 s later.
        if (calls === 1) throw new SyntaxError('bad url');
        return connector.connect(url, handshake);
      },
      connectivity: net,
      log: (l) => log.push(l),
    });
    void handler.init();
    await settle();
    expect(handler.status).toBe(SocketStatus.reConnecting);
    vi.advanceTimersByTime(3_000);
    expect(connector.channels).toHaveLength(1);
  });
});
