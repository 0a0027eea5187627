/*
 * Drives AppUpdater through a fake worker host and a hand-triggered return to the foreground, and
 * checks when a waiting version is told to take over and when the page reloads. The tests fire the
 * host's events themselves and then read its counters. The cases about a night being finished use
 * the app's own end-of-night tracking, so they also cover how the updater waits for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runEndOfNightWork, endOfNightWorkRuns, endOfNightWorkSettled } from '@/core/state/endOfNightWork';
import { AppUpdater, type WorkerHost } from './AppUpdater';
import type { UpdateConditions } from './updateRule';

afterEach(() => vi.restoreAllMocks());

/** workbox-window's side as the updater sees it: the test fires its events. */
class FakeHost implements WorkerHost {
  skipWaitingSent = 0;
  updates = 0;
  private readonly listeners = new Map<string, Array<(event: { wasWaitingBeforeRegister?: boolean }) => void>>();

  /**
   * Resolves without firing an event, so a test alone decides when a version is waiting or takes
   * control.
   */
  async register(): Promise<unknown> {
    return {};
  }

  async update(): Promise<void> {
    this.updates++;
  }

  messageSkipWaiting(): void {
    this.skipWaitingSent++;
  }

  addEventListener(type: string, listener: (event: { wasWaitingBeforeRegister?: boolean }) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  fire(type: 'waiting' | 'controlling', event: { wasWaitingBeforeRegister?: boolean } = {}): void {
    for (const l of this.listeners.get(type) ?? []) l(event);
  }
}

/**
 * The state in which an automatic takeover is allowed; the cases below vary one field of it to
 * show what blocks the takeover.
 */
const idle: UpdateConditions = { routes: ['home'], sleepId: -1, endOfNightRuns: false };

/**
 * Accepts a function as well, for tests whose conditions change while the updater is waiting.
 */
async function started(conditions: UpdateConditions | (() => UpdateConditions)) {
  const host = new FakeHost();
  const reload = vi.fn();
  // A placeholder until start() subscribes and the updater's own listener replaces it.
  let resume: () => void = () => {};
  const updater = new AppUpdater({
    host, reload, conditions: typeof conditions === 'function' ? conditions : () => conditions,
    onResume: (l) => {
      resume = l;
      return () => {};
    },
    nightWorkSettled: endOfNightWorkSettled,
  });
  await updater.start();
  // The updater awaits host.update() before it considers the version, so resume lets queued
  // promise steps run before the test looks at the counters.
  return { host, reload, updater, resume: async () => {
    resume();
    await Promise.resolve();
    await Promise.resolve();
  } };
}

describe('AppUpdater', () => {
  it.each([
    ['startup', idle, true],
    ['resume', idle, true],
    ['startup', { ...idle, routes: ['home', 'optimize_sleep'] }, false],
    ['resume', { ...idle, routes: ['home', 'sleep_monitor'] }, false],
    ['startup', { ...idle, routes: ['splan'] }, false],
    ['resume', { ...idle, sleepId: 12 }, false],
    ['startup', { ...idle, endOfNightRuns: true }, false],
    ['resume', { ...idle, endOfNightRuns: true }, false],
  ] as const)('a waiting version at %s with %j: activated %s', async (moment, conditions, activated) => {
    const { host, resume } = await started(conditions);
    // The flag makes the updater consider the version inside the event itself; without it the
    // event just marks a version as waiting, and the resume decides.
    if (moment === 'startup') host.fire('waiting', { wasWaitingBeforeRegister: true });
    else {
      host.fire('waiting');
      await resume();
    }
    expect(host.skipWaitingSent).toBe(activated ? 1 : 0);
  });

  it('a version that arrives while the app is in use waits for the next return to the foreground', async () => {
    const { host, resume } = await started(idle);
    host.fire('waiting');
    expect(host.skipWaitingSent).toBe(0);
    await resume();
    expect(host.updates).toBe(1);
    expect(host.skipWaitingSent).toBe(1);
  });

  it('every return to the foreground checks for an update, with nothing waiting too', async () => {
    const { host, resume } = await started(idle);
    await resume();
    await resume();
    expect(host.updates).toBe(2);
    expect(host.skipWaitingSent).toBe(0);
  });

  it('reloads once when the activated version takes over, never for the first worker claiming the page', async () => {
    const { host, reload, resume } = await started(idle);
    // No takeover was asked for yet, so this change of controller is the first worker claiming the
    // page and must not reload it.
    host.fire('controlling');
    expect(reload).not.toHaveBeenCalled();
    host.fire('waiting');
    await resume();
    host.fire('controlling');
    // The repeated event is dropped because the updater remembers that it has reloaded.
    host.fire('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on the mine page', { ...idle, routes: ['home', 'MinePage'] }, true],
    ['while a night runs', { ...idle, sleepId: 12 }, false],
  ])('asked for by the user %s, a waiting version takes over: %s', async (_, conditions, activated) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { host, reload, updater } = await started(conditions);
    expect(updater.takeOverOnRequest()).toBe(false);
    host.fire('waiting');
    // True means that a version is waiting, not that it takes over: with sleepId 12 the answer is
    // still true, yet no skip-waiting message is sent.
    expect(updater.takeOverOnRequest()).toBe(true);
    await vi.waitFor(() => expect(host.skipWaitingSent).toBe(activated ? 1 : 0));
    // In the refused case the updater never marked itself as activating, so the same event causes
    // no reload.
    host.fire('controlling');
    expect(reload).toHaveBeenCalledTimes(activated ? 1 : 0);
  });

  it('asked for while a night is being finished, the version takes over once that work has ended', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Read afresh on every call, so the updater sees the work end; a fixed object would keep it
    // waiting.
    const { host, updater } = await started(() => ({ ...idle, endOfNightRuns: endOfNightWorkRuns() }));
    let finish: () => void = () => {};
    const work = runEndOfNightWork(() => new Promise<void>((r) => {
      finish = r;
    }));
    host.fire('waiting');
    expect(updater.takeOverOnRequest()).toBe(true);
    await Promise.resolve();
    // The request is held in the updater's loop, since the work's promise is still open.
    expect(host.skipWaitingSent).toBe(0);
    finish();
    await work;
    // Once the work settles, the updater checks the conditions again and then sends the message,
    // which may take a few more promise steps.
    await vi.waitFor(() => expect(host.skipWaitingSent).toBe(1));
  });

  it('counts a night being finished as busy until its work ends', async () => {
    let finish: () => void = () => {};
    const work = runEndOfNightWork(() => new Promise<void>((r) => {
      finish = r;
    }));
    // The work counts as running as soon as it is handed over, before anything is awaited.
    expect(endOfNightWorkRuns()).toBe(true);
    finish();
    await work;
    expect(endOfNightWorkRuns()).toBe(false);
  });
});
