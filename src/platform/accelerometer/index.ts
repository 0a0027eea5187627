import type { Accelerometer } from './types';
import { WebAccelerometer } from './web';

export type { AccelEvent, Accelerometer, MotionPermission } from './types';

let instance: Accelerometer | undefined;

/** The app's accelerometer (Generic Sensor or devicemotion in a browser). */
export function accelerometer(): Accelerometer {
  instance ??= new WebAccelerometer();
  return instance;
}

export function setAccelerometerForTesting(sensor: Accelerometer | undefined): void {
  instance = sensor;
}
