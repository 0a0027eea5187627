import type { LatestValue } from '@/base/events/LatestValue';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/** Where a queue entry's sound comes from: a URL to stream, or a local file opened when played. */
export type AudioSource =
  | { readonly kind: 'stream'; readonly url: string; readonly tag: string }
  | { readonly kind: 'file'; readonly open: () => Promise<string>; readonly tag: string };

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** Seconds into the current entry. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly currentIndex: number | undefined;
  readonly loopMode: LoopMode;
  readonly shuffle: boolean;
}

/**
 * A player of one queue of sources with loop and shuffle modes, as a media app needs it.
 * `play` before a queue is set takes effect once one is.
 */
export interface AudioPlayer {
  /** Every change of the state, the latest one replayed to a new listener. */
  readonly state: LatestValue<PlayerState>;
  readonly currentIndex: LatestValue<number | undefined>;
  setQueue(sources: readonly AudioSource[], startIndex: number, shuffleOrder: readonly number[]): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffle(on: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  reshuffle(): Promise<void>;
  /** Inside a user gesture: lets later playback start without one. */
  unlock(): void;
  dispose(): void;
}

export const initialPlayerState: PlayerState = {
  playing: false, processingState: 'idle', position: 0, bufferedPosition: 0, duration: undefined, speed: 1,
  currentIndex: undefined, loopMode: 'off', shuffle: false,
};
