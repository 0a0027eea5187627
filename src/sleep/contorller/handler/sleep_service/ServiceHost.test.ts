/*
 * Checks the background service host and its message line in memory. A started context receives
 * what the host sends, and its answers come back to the host's listeners. Deliveries are awaited
 * with flush before anything is expected of them. The last test leaves the host out and posts raw
 * data on the line itself.
 */
import { describe, expect, it } from 'vitest';
import { EndpointServiceInstance } from '../../../../platform/backgroundService/serviceContext';
import { MemoryBackgroundService, messageLinePair } from '../../../../platform/backgroundService/memory';
import { serviceConfiguration } from '@/sleep/contorller/handler/sleep_service/serviceConfiguration';
import type { ServiceArgs, ServiceInstance } from '../../../../platform/backgroundService/types';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A host whose service context echoes "ping" and stops on "stop". */
function echoHost() {
  const host = new MemoryBackgroundService();
  let context: ServiceInstance | undefined;
  let closed = 0;
  // Each start opens a fresh message line with a new context on its far end, so a restart cannot
  // reach the listeners of the context that stopped.
  const start = () => {
    const [ui, bg] = messageLinePair();
    // The callback counts how often a context closes, which lets the stop test expect exactly one.
    const instance = new EndpointServiceInstance(bg, () => closed++);
    instance.on('ping').listen((args) => instance.invoke('pong', args));
    instance.on('stop').listen(() => instance.stopSelf());
    context = instance;
    return ui;
  };
  return { host, start, context: () => context, closed: () => closed };
}

describe('ServiceHost', () => {
  it('carries messages both ways once started, to listeners subscribed before the start', async () => {
    const { host, start } = echoHost();
    const got: (ServiceArgs | undefined)[] = [];
    host.on('pong').listen((args) => got.push(args));
    // Sent before any context exists, this ping is dropped and not queued: its { lost: true }
    // never shows up among the answers. The start after it returns false because the host has not
    // been configured yet.
    host.invoke('ping', { lost: true });
    expect(await host.startService()).toBe(false);
    await host.configure(serviceConfiguration(start));
    expect(host.isRunning()).toBe(false);
    expect(await host.startService()).toBe(true);
    host.invoke('ping', { n: 1 });
    host.invoke('ping');
    await flush();
    expect(got).toEqual([{ n: 1 }, undefined]);
  });

  it('lets go of the context when it stops itself; later sends are lost and a new start works', async () => {
    const { host, start, closed } = echoHost();
    const got: unknown[] = [];
    // The one subscription made here outlives the first context, and still hears the answer to the
    // ping sent after the second start.
    host.on('pong').listen((args) => got.push(args));
    await host.configure(serviceConfiguration(start));
    await host.startService();
    host.invoke('stop');
    await flush();
    expect(host.isRunning()).toBe(false);
    expect(closed()).toBe(1);
    host.invoke('ping', { n: 2 });
    await flush();
    expect(got).toEqual([]);
    await host.startService();
    host.invoke('ping', { n: 3 });
    await flush();
    expect(got).toEqual([{ n: 3 }]);
  });

  it('ignores what is not a {name, args} envelope', async () => {
    const [ui, bg] = messageLinePair();
    const instance = new EndpointServiceInstance(bg);
    const got: unknown[] = [];
    instance.on('set_alarm').listen((args) => got.push(args));
    // Only the last entry gets through. The others fail in turn as null, a bare string, a name
    // that is not a string, and args that are an array instead of an object.
    for (const data of [null, 'set_alarm', { name: 7 }, { name: 'set_alarm', args: [1] }, { name: 'set_alarm', args: { time: 1 } }]) {
      ui.postMessage(data);
    }
    await flush();
    expect(got).toEqual([{ time: 1 }]);
  });
});
