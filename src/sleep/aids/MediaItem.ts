/*
 * Defines the plain data that the audio code hands to a media session: the queue entry, the
 * playback state and the unions they use. A SleepMusic becomes a queue entry through toMediaItem.
 */
import type { SleepMusic } from './SleepMusic';

/** A queue entry of the media session; its id is the track's url. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string;
  readonly artUri: string;
  readonly playable: boolean;
  readonly extras: { readonly url: string };
}

/**
 * Missing fields fall back to a string, so an entry carries no undefined. Tracks without a url all
 * get the same id and cannot be told apart by it.
 */
export function toMediaItem(track: SleepMusic): MediaItem {
  const url = track.url ?? '';
  return { id: url, title: track.name ?? '', album: 'Sleep Music', artist: 'Nuvadel', artUri: track.thumb ?? '', playable: true, extras: { url } };
}

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type RepeatMode = 'none' | 'one' | 'all';
export type ShuffleMode = 'none' | 'all';
export type MediaControl = 'skipToPrevious' | 'play' | 'pause' | 'skipToNext';

/** What the media session shows and offers. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly 'seek'[];
  readonly processingState: AudioProcessingState;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /**
   * Undefined when no entry is current, as in the idle state; 0 would name the first entry.
   */
  readonly queueIndex: number | undefined;
}

/**
 * The speed is 1 even here, so read playing, not speed, to learn whether music runs.
 */
export const idlePlaybackState: PlaybackState = {
  controls: [], systemActions: [], processingState: 'idle', repeatMode: 'none', shuffleMode: 'none', playing: false,
  updatePosition: 0, bufferedPosition: 0, speed: 1, queueIndex: undefined,
};
