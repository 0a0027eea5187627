/*
 * Runs ServiceTimers on fake time against a service double that records outgoing messages and
 * delivers incoming ones. Each test gets a fresh pair started at instant 0, so monitor ticks fall
 * on multiples of 25 s and alarm checks on multiples of 5 s. The tests inject UI messages, advance
 * the time and compare what was sent and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/base/time/clock';
import type { ServiceArgs, ServiceInstance } from '@/platform/backgroundService';
import { MessageRouter } from '@/platform/backgroundService/messageLine';
import { ServiceTimers } from './ServiceTimers';

/** The service side of the plugin, synchronous, recording what the context sends. */
class FakeServiceInstance implements ServiceInstance {
  readonly sent: { name: string; args?: ServiceArgs; at: number }[] = [];
  stopCount = 0;
  private readonly router = new MessageRouter();
  invoke(name: string, args?: ServiceArgs): void {
    // Date.now reads the faked time, so the stamp is the number of milliseconds since the start.
    this.sent.push({ name, args, at: Date.now() });
  }
  on(name: string) {
    return this.router.on(name);
  }
  async setAsForegroundService(): Promise<void> {}
  async setAutoStartOnBootMode(): Promise<void> {}
  stopSelf(): void {
    this.stopCount++;
  }
  fromUi(name: string, args?: ServiceArgs): void {
    this.router.deliver({ name, args });
  }
  names(): string[] {
    return this.sent.map((m) => m.name);
  }
  awakes(): number[] {
    return this.sent.filter((m) => m.name === 'on_awake').map((m) => m.at);
  }
}

let service: FakeServiceInstance;
let timers: ServiceTimers;

beforeEach(() => {
  // Time is faked before start() runs, so that both intervals are created on it.
  vi.useFakeTimers({ now: 0 });
  service = new FakeServiceInstance();
  timers = new ServiceTimers(service, systemClock, () => {});
  timers.start();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ServiceTimers', () => {
  it('announces itself once, ticks "on_monitor" with the tick instant every 25 s', () => {
    vi.advanceTimersByTime(75_000);
    expect(service.names()).toEqual(['on_monitor_start', 'on_monitor', 'on_monitor', 'on_monitor']);
    expect(service.sent.slice(1).map((m) => m.args)).toEqual([{ time: 25_000 }, { time: 50_000 }, { time: 75_000 }]);
  });

  // The first alarm check runs at 5 s; the alarm is placed so that check sees the offset.
  it.each([
    { offset: -5.0, firesAt: 10_000 },
    { offset: -4.5, firesAt: 5_000 },
    { offset: 20.9, firesAt: 5_000 },
    { offset: 21.0, firesAt: undefined },
  ])('a check $offset s from the alarm instant: fires at $firesAt', ({ offset, firesAt }) => {
    // Offset -4.5 puts the alarm at 9,500: the check at 5,000 gets trunc(-4.5) = -4 and fires.
    // Offset -5 gives -5, too early, so the check at 10,000 fires with d = 0.
    const alarm = 5_000 - offset * 1000;
    service.fromUi('set_alarm', { time: alarm });
    vi.advanceTimersByTime(5_000);
    expect(service.awakes()).toEqual(firesAt === 5_000 ? [5_000] : []);
    // Many more checks and ticks pass here, which shows that a fired alarm does not repeat and
    // that one already 21 s late is not made up for but stays stored.
    vi.advanceTimersByTime(120_000);
    expect(service.awakes()).toEqual(firesAt === undefined ? [] : [firesAt]);
    expect(timers.alarm).toBe(firesAt === undefined ? alarm : undefined);
  });

  it('"set_alarm" with -1 clears the alarm and a later instant sets it again', () => {
    service.fromUi('set_alarm', { time: 10_000 });
    service.fromUi('set_alarm', { time: -1 });
    vi.advanceTimersByTime(30_000);
    expect(service.awakes()).toEqual([]);
    service.fromUi('set_alarm', { time: 40_000 });
    // No alarm has fired yet, so the 5 s timer still runs: its check at 35 s sees d = -5 and the
    // one at 40 s sees 0.
    vi.advanceTimersByTime(10_000);
    expect(service.awakes()).toEqual([40_000]);
  });

  // The first fails the map check; the missing, text and null times fail the number check; 12.5
  // fails the whole-number check.
  it.each([[undefined], [{}], [{ time: 'soon' }], [{ time: 12.5 }], [{ time: null }]])(
    'ignores a "set_alarm" of %j and keeps the alarm it has',
    (args) => {
      service.fromUi('set_alarm', { time: 8_000 });
      service.fromUi('set_alarm', args as ServiceArgs | undefined);
      expect(timers.alarm).toBe(8_000);
    },
  );

  it('after "on_awake" only the 25 s tick checks, and a new alarm still fires there', () => {
    service.fromUi('set_alarm', { time: 5_000 });
    vi.advanceTimersByTime(5_000);
    expect(service.awakes()).toEqual([5_000]);
    // A 5 s check at 45 s would see d = 2; the tick at 50 s sees d = 7, still in the window.
    service.fromUi('set_alarm', { time: 43_000 });
    // Ends 1 ms before the 50 s tick, past the instant at which a 5 s check would have fired.
    vi.advanceTimersByTime(49_999 - 5_000);
    expect(service.awakes()).toEqual([5_000]);
    vi.advanceTimersByTime(1);
    expect(service.awakes()).toEqual([5_000, 50_000]);
    // The tick sends its own message before it checks the alarm, hence this order.
    expect(service.names().slice(-2)).toEqual(['on_monitor', 'on_awake']);
    // What is left is the monitor interval; the first alarm cleared the other one.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('"stop_service" before any alarm stops both timers, its subscriptions and the service', () => {
    vi.advanceTimersByTime(26_000);
    service.fromUi('stop_service');
    expect(vi.getTimerCount()).toBe(0);
    expect(service.stopCount).toBe(1);
    expect(timers.subscriptions).toEqual([]);
    const sentBefore = service.sent.length;
    // Were the subscriptions still live, this would set an alarm and the second stop would raise
    // stopCount to 2.
    service.fromUi('set_alarm', { time: 30_000 });
    service.fromUi('stop_service');
    vi.advanceTimersByTime(100_000);
    expect(service.sent.length).toBe(sentBefore);
    expect(service.awakes()).toEqual([]);
    expect(timers.alarm).toBeUndefined();
    expect(service.stopCount).toBe(1);
  });
});
