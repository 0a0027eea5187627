import type { AudioPlayer } from './types';
import { FakeAudioPlayer } from './fake';
import { WebAudioPlayer } from './web';

export type { AudioPlayer, AudioSource, LoopMode, PlayerState, ProcessingState } from './types';
export { FakeAudioPlayer } from './fake';
export { shuffledOrder } from './queueOrder';
export { streamableUrl } from './web';

/** A new queue player: the audio element's where there is one, a silent one otherwise. */
export function createAudioPlayer(): AudioPlayer {
  return typeof Audio === 'undefined' ? new FakeAudioPlayer() : new WebAudioPlayer();
}
