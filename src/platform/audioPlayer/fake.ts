/*
 * Imitates a queue player without sound, by changing state values only. Each method merges a patch
 * into state, and those that move to another entry also set currentIndex, so listeners of either
 * value see the change. Nothing advances by itself: position and buffering change only through
 * calls. createAudioPlayer also returns it where there is no Audio constructor, so it serves
 * outside tests too.
 */
import { LatestValue } from '@/base/events/LatestValue';
import { neighbourIndex, shuffledOrder } from './queueOrder';
import { initialPlayerState, type AudioPlayer, type AudioSource, type LoopMode, type PlayerState } from './types';

/** A player that plays nothing: it keeps the queue and modes and lets a test drive its events. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly state = new LatestValue<PlayerState>(initialPlayerState);
  readonly currentIndex = new LatestValue<number | undefined>(undefined);
  sources: AudioSource[] = [];
  order: number[] = [];
  /**
   * Counts the unlock calls, so a test can tell whether and how often a gesture reached the
   * player.
   */
  unlocked = 0;
  disposed = false;
  /** Called at each `setQueue` before it completes; a test may hold it. */
  beforeQueue: () => Promise<void> = async () => {};

  async setQueue(sources: readonly AudioSource[], startIndex: number, shuffleOrder: readonly number[]): Promise<void> {
    // Comes before any change, so the old queue stays visible for as long as a test holds this
    // promise.
    await this.beforeQueue();
    this.sources = [...sources];
    // An order of another length can't be a permutation of this queue, so a fresh one is drawn.
    this.order = shuffleOrder.length === sources.length ? [...shuffleOrder] : shuffledOrder(sources.length);
    // Clamps the start into the queue: with three sources, 7 becomes 2 and -1 becomes 0. An empty
    // queue has no index and leaves the player idle.
    const index = sources.length === 0 ? undefined : Math.min(Math.max(0, startIndex), sources.length - 1);
    // Leaves playing untouched, so a play called before the queue was set still holds afterwards.
    this.update({ currentIndex: index, position: 0, processingState: index === undefined ? 'idle' : 'ready' });
    this.currentIndex.set(index);
  }

  async play(): Promise<void> {
    this.update({ playing: true });
  }

  async pause(): Promise<void> {
    this.update({ playing: false });
  }

  async stop(): Promise<void> {
    this.sources = [];
    // The loop and shuffle modes aren't part of the patch and survive a stop.
    this.update({ playing: false, processingState: 'idle', currentIndex: undefined, position: 0 });
    this.currentIndex.set(undefined);
  }

  async seek(position: number, index?: number): Promise<void> {
    // Set only when the entry really changes, so a seek within the current one doesn't announce a
    // new index. The comparison needs the old state and therefore precedes the update.
    if (index !== undefined && index !== this.state.value.currentIndex) this.currentIndex.set(index);
    this.update({ position, currentIndex: index ?? this.state.value.currentIndex });
  }

  async seekToNext(): Promise<void> {
    this.step(1);
  }

  async seekToPrevious(): Promise<void> {
    this.step(-1);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.update({ loopMode: mode });
  }

  async setShuffle(on: boolean): Promise<void> {
    this.update({ shuffle: on });
  }

  async reshuffle(): Promise<void> {
    // Changes only the order of later steps; the current entry stays.
    this.order = shuffledOrder(this.sources.length);
  }

  unlock(): void {
    this.unlocked++;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The player reports buffering (true) or ready again (false). */
  buffering(on: boolean): void {
    this.update({ processingState: on ? 'buffering' : 'ready' });
  }

  private step(direction: 1 | -1): void {
    const s = this.state.value;
    if (s.currentIndex === undefined) return;
    // With three entries in queue order, a step forward from 2 gives 0 in loop-all mode and
    // undefined otherwise; undefined leaves the player where it is.
    const next = neighbourIndex(s.currentIndex, this.sources.length, direction, s.loopMode, s.shuffle, this.order);
    if (next === undefined) return;
    this.update({ currentIndex: next, position: 0 });
    this.currentIndex.set(next);
  }

  private update(patch: Partial<PlayerState>): void {
    // Builds a new object, as PlayerState is read-only. A key given as undefined still overwrites,
    // which is how stop clears currentIndex.
    this.state.set({ ...this.state.value, ...patch });
  }
}
