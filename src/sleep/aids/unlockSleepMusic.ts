import { getIt } from '@/core/locator/serviceLocator';
import { MyAudioHandler } from './MyAudioHandler';

/** Inside the start tap: the music's element may then play after the permission dialogs. */
export function unlockSleepMusic(): void {
  if (getIt.isRegistered(MyAudioHandler)) getIt.get(MyAudioHandler).unlock();
}
