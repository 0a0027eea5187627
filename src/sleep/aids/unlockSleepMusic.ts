import { getIt } from '@/core/locator/serviceLocator';
import { MyAudioHandler } from './MyAudioHandler';

/** The handler registered at start-up; a screen shown without the start-up (a test page) gets its own once. */
export function appAudioHandler(): MyAudioHandler {
  if (!getIt.isRegistered(MyAudioHandler)) getIt.registerSingleton(MyAudioHandler, new MyAudioHandler());
  return getIt.get(MyAudioHandler);
}

/** Inside the start tap: the music's element may then play after the permission dialogs. */
export function unlockSleepMusic(): void {
  appAudioHandler().unlock();
}
