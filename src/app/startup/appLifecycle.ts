import { onLifecycleChange, type LifecycleState } from '@/platform/lifecycle';

/** True while the app is paused in the background, false once it is resumed. */
export let appInBackground = false;

export function applyLifecycleState(state: LifecycleState): void {
  if (state === 'paused') appInBackground = true;
  else if (state === 'resumed') appInBackground = false;
}

/** Keeps `appInBackground` from start-up to the end of the process. */
export function installLifecycleHook(): () => void {
  return onLifecycleChange(applyLifecycleState);
}
