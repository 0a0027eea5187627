// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { AccelEvent } from './types';
import { WebAccelerometer } from './web';

/**
 * Both are optional so that TypeScript allows the delete in afterEach.
 */
type Globals = { DeviceMotionEvent?: unknown; Accelerometer?: unknown };
const globals = globalThis as Globals;

/**
 * Builds on a plain Event, so no DeviceMotionEvent constructor is needed; a null x makes an
 * incomplete reading.
 */
function motion(x: number | null, y: number, z: number): Event {
  return Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x, y, z } });
}

/** A Generic Sensor stand-in that fails to start, as on a desktop without the sensor. */
class MissingSensor extends EventTarget {
  x = null;
  y = null;
  z = null;
  /**
   * Static, because the test never gets hold of the instance that listen creates.
   */
  static frequency = 0;
  constructor(options: { frequency: number }) {
    super();
    MissingSensor.frequency = options.frequency;
  }
  start() {
    // Fires after start has returned, so the failure reaches the error listener and not the catch
    // around start.
    queueMicrotask(() => this.dispatchEvent(new Event('error')));
  }
  /**
   * Has to exist, as the error handler calls it.
   */
  stop() {}
}

// These globals decide which path WebAccelerometer takes, so a leftover would change the next
// test.
afterEach(() => {
  delete globals.DeviceMotionEvent;
  delete globals.Accelerometer;
});

describe('WebAccelerometer', () => {
  it.each([
    ['no permission API (Android, desktop)', undefined, 'granted'],
    ['iOS, the user allows', async () => 'granted', 'granted'],
    ['iOS, the user refuses', async () => 'denied', 'denied'],
    ['iOS, asked outside a tap', async () => Promise.reject(new Error('NotAllowedError')), 'denied'],
  ])('permission: %s', async (_name, requestPermission, expected) => {
    // The function is attached to the class itself, where requestPermission looks for it; without
    // one the answer is "granted" at once.
    globals.DeviceMotionEvent = Object.assign(class {}, requestPermission ? { requestPermission } : {});
    expect(await new WebAccelerometer().requestPermission()).toBe(expected);
  });

  it('reads devicemotion with gravity, skips empty readings and stops when cancelled', () => {
    const events: AccelEvent[] = [];
    // No Accelerometer global is set here, so listen goes straight to devicemotion.
    const stop = new WebAccelerometer().listen(20, (e) => events.push(e));
    window.dispatchEvent(motion(0.1, 0.2, 9.8));
    window.dispatchEvent(motion(null, 0, 0));
    stop();
    window.dispatchEvent(motion(1, 1, 1));
    // Of three events only the first counts: the second lacks x and the third comes after stop.
    expect(events.map((e) => [e.x, e.y, e.z])).toEqual([[0.1, 0.2, 9.8]]);
  });

  it('falls back to devicemotion when the Generic Sensor cannot start', async () => {
    globals.Accelerometer = MissingSensor;
    const events: AccelEvent[] = [];
    const stop = new WebAccelerometer().listen(20, (e) => events.push(e));
    // A period of 20 ms is 1000 / 20 = 50 readings a second.
    expect(MissingSensor.frequency).toBe(50);
    // Lets the queued error event run, so the devicemotion listener is in place before the next
    // dispatch.
    await Promise.resolve();
    window.dispatchEvent(motion(0.3, 0.4, 9.7));
    stop();
    expect(events).toHaveLength(1);
  });
});
