/*
 * Checks the service wiring with the shared locator and the services' own classes: what a start
 * calls for a given stored login, the order in which the lazy services get built, and what a stop
 * passes on. Before each test the locator is reset, an in-memory preference store is installed and
 * the services are registered once. Spies go on the built instances before the function under test
 * runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatController } from '@/chat/ChatController';
import { ChatMessageHub } from '@/chat/socket/ChatMessageHub';
import { ChatRequestSender } from '@/chat/socket/ChatRequestSender';
import { SocketHandler } from '@/chat/socket/SocketHandler';
import { SocketManager } from '@/chat/socket/SocketManager';
import { TtsHandler } from '@/chat/tts/TtsHandler';
import { serviceLocator, type ServiceKey } from '@/core/locator/serviceLocator';
import { SleepDataSync } from '@/core/sync/SleepDataSync';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MyAudioHandler } from '@/sleep/aids/MyAudioHandler';
import { initApp, registerServices, stopServices } from './services';

let store: MemoryPreferences;

// The reset has to come first: the locator is shared by the tests, and registering on top of an
// earlier registration is refused.
beforeEach(async () => {
  serviceLocator.reset();
  store = new MemoryPreferences();
  setPreferencesForTesting(store);
  await registerServices();
});

/**
 * Looking the services up builds them here, so initApp later gets these same instances and its
 * calls land on the spies. The spied methods still run their own code.
 */
function spyOnBuilt() {
  const sync = serviceLocator.get(SleepDataSync);
  const socket = serviceLocator.get(SocketManager);
  const chat = serviceLocator.get(ChatController);
  return {
    init: vi.spyOn(sync, 'init'),
    syncUser: vi.spyOn(sync, 'syncUser'),
    connect: vi.spyOn(socket, 'connect'),
    start: vi.spyOn(chat, 'start'),
  };
}

describe('initApp', () => {
  it.each([
    ['no token', undefined, undefined, { init: 1, syncUser: 0, connect: 0, start: 0 }],
    ['a token and a user with an id', 'tk', { userId: 5 }, { init: 1, syncUser: 1, connect: 1, start: 1 }],
    ['a token and a user without an id', 'tk', { nickName: 'x' }, { init: 1, syncUser: 0, connect: 1, start: 1 }],
  ])('with %s', async (_what, token, user, expected) => {
    // Written before initApp, which reads the token at its start and returns early without one;
    // the user is stored as JSON text.
    if (token) await store.setString('token', token);
    if (user) await store.setString('user', JSON.stringify(user));
    const spies = spyOnBuilt();
    await initApp();
    expect({
      init: spies.init.mock.calls.length,
      syncUser: spies.syncUser.mock.calls.length,
      connect: spies.connect.mock.calls.length,
      start: spies.start.mock.calls.length,
    }).toEqual(expected);
    // The id comes out of the stored JSON: { userId: 5 } must reach syncUser as the number 5.
    if (expected.syncUser) expect(spies.syncUser).toHaveBeenCalledWith(5);
  });
});

describe('registerServices', () => {
  it('registers the media handler ready and the seven services lazily, built in order of first use', async () => {
    serviceLocator.reset();
    const built: string[] = [];
    const classes: ServiceKey<unknown>[] = [SocketHandler, ChatMessageHub, ChatRequestSender, SocketManager, ChatController, TtsHandler, SleepDataSync];
    await registerServices();
    expect(serviceLocator.get(MyAudioHandler)).toBeInstanceOf(MyAudioHandler);
    for (const c of classes) expect(serviceLocator.isRegistered(c)).toBe(true);
    // a value is recorded when its construction has finished
    const get = serviceLocator.get.bind(serviceLocator);
    // Later lookups return the same singleton, so the set keeps a service from being listed twice.
    const seen = new Set<unknown>();
    vi.spyOn(serviceLocator, 'get').mockImplementation((key) => {
      const value = get(key);
      if (!seen.has(value)) {
        seen.add(value);
        built.push(key.name);
      }
      return value;
    });
    await store.setString('token', 'tk');
    await initApp();
    // With a token but no stored user, initApp itself asks for SleepDataSync, SocketManager and
    // ChatController; the other names come from nested lookups. A dependency finishes first, so
    // ChatMessageHub, SocketHandler and ChatRequestSender stand before SocketManager.
    expect(built).toEqual(['SleepDataSync', 'ChatMessageHub', 'SocketHandler', 'ChatRequestSender', 'SocketManager', 'TtsHandler', 'ChatController']);
  });

  // The set-up before the test has already registered everything once; the function is async, so
  // the locator's error arrives as a rejection.
  it('refuses a second registration', async () => {
    await expect(registerServices()).rejects.toThrow('already registered');
  });
});

describe('stopServices', () => {
  it.each([true, false])('releases the chat and cancels the sync (closeStream %s)', async (closeStream) => {
    const cancel = vi.spyOn(serviceLocator.get(SleepDataSync), 'cancel');
    const release = vi.spyOn(serviceLocator.get(SocketManager), 'dispose');
    const dispose = vi.spyOn(serviceLocator.get(ChatController), 'dispose');
    await stopServices(closeStream);
    expect(release).toHaveBeenCalledOnce();
    expect(dispose).toHaveBeenCalledOnce();
    // The flag affects just the sync: the socket manager and the chat are disposed of with either
    // value.
    expect(cancel).toHaveBeenCalledWith(closeStream);
  });
});
