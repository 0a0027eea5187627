/*
 * Delivers acceleration readings from whichever browser source works. listen tries the Generic
 * Sensor first and moves to devicemotion if the class is absent, throws, or reports an error
 * later. Both sources pass on complete readings only, stamped with the time of handling, so the
 * caller can't tell which one is active.
 */
import type { AccelEvent, Accelerometer, MotionPermission } from './types';

interface GenericAccelerometer extends EventTarget {
  readonly x: number | null | undefined;
  readonly y: number | null | undefined;
  readonly z: number | null | undefined;
  start(): void;
  stop(): void;
}
type GenericAccelerometerClass = new (options: { frequency: number }) => GenericAccelerometer;
/**
 * Optional because only some browsers have this static method, and its absence means that no
 * prompt is needed.
 */
type PermissionRequester = { requestPermission?: () => Promise<string> };

/**
 * The Generic Sensor `Accelerometer` at the requested frequency where the browser has one and
 * it starts; otherwise `devicemotion` readings of `accelerationIncludingGravity`.
 */
export class WebAccelerometer implements Accelerometer {
  requestPermission(): Promise<MotionPermission> {
    if (typeof window === 'undefined' || typeof DeviceMotionEvent === 'undefined') {
      // Without DeviceMotionEvent the Generic Sensor is the only source left, so its presence
      // decides the answer.
      return Promise.resolve(genericClass() ? 'granted' : 'unavailable');
    }
    const requester = (DeviceMotionEvent as unknown as PermissionRequester).requestPermission;
    if (!requester) return Promise.resolve('granted');
    // Called before any await so that iOS still sees the user's tap.
    return requester.call(DeviceMotionEvent).then(
      (answer) => (answer === 'granted' ? 'granted' : 'denied'),
      () => 'denied',
    );
  }

  listen(samplingPeriodMs: number, onEvent: (event: AccelEvent) => void): () => void {
    let stopMotion: (() => void) | undefined;
    let sensor: GenericAccelerometer | undefined;
    const fallBack = () => {
      // Keeps the first devicemotion listener if the fallback is triggered again; a second one
      // would report each reading twice.
      stopMotion ??= listenDeviceMotion(onEvent);
    };
    const Generic = genericClass();
    if (Generic) {
      try {
        // Converts the period to hertz, with 1 as the lowest: 20 ms gives 50, while 5000 ms would
        // round to 0 and is raised to 1.
        const s = new Generic({ frequency: Math.max(1, Math.round(1000 / samplingPeriodMs)) });
        sensor = s;
        s.addEventListener('reading', () => {
          // The loose comparison catches null and undefined but lets a genuine 0 through.
          if (s.x == null || s.y == null || s.z == null) return;
          onEvent({ x: s.x, y: s.y, z: s.z, timestamp: Date.now() });
        });
        s.addEventListener('error', () => {
          s.stop();
          // Cleared so that the returned function doesn't stop the failed sensor again.
          sensor = undefined;
          fallBack();
        });
        // The catch covers a constructor or a start that throws; a failure reported afterwards
        // arrives as the error event.
        s.start();
      } catch {
        sensor = undefined;
        fallBack();
      }
    } else {
      fallBack();
    }
    // Reads both variables when called, so it also ends a fallback that began after listen
    // returned.
    return () => {
      sensor?.stop();
      sensor = undefined;
      stopMotion?.();
    };
  }
}

/**
 * Looked up on each call instead of once at load, so a class installed later, as the test does, is
 * found.
 */
function genericClass(): GenericAccelerometerClass | undefined {
  return (globalThis as { Accelerometer?: GenericAccelerometerClass }).Accelerometer;
}

function listenDeviceMotion(onEvent: (event: AccelEvent) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // Kept in a constant because removeEventListener needs the very function that was added.
  const handler = (event: DeviceMotionEvent) => {
    const a = event.accelerationIncludingGravity;
    if (!a || a.x == null || a.y == null || a.z == null) return;
    onEvent({ x: a.x, y: a.y, z: a.z, timestamp: Date.now() });
  };
  window.addEventListener('devicemotion', handler);
  return () => window.removeEventListener('devicemotion', handler);
}
