import { healthAccessGranted } from './healthAccessGranted';
import { isHealthOpen } from './isHealthOpen';

/** Sleep stages may go to the health store only when the user switched it on and access is granted. */
export async function healthGateOpen(): Promise<boolean> {
  const open = isHealthOpen() === true;
  const granted = await healthAccessGranted();
  return open && granted;
}
