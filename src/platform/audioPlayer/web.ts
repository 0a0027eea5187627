/*
 * Plays a queue of sources through one audio element and publishes what happens as a player state
 * and a current index. A new queue, a seek to another entry, a step, an ended entry and an error
 * all bring the next source in through `load`, which takes a new generation number before it waits
 * and gives up if that number has moved on. Element events reach the state only while `loaded` is
 * true, so the silent unlocking clip and a source on its way out cannot disturb it. The `playing`
 * flag records the listener's wish, and `load` reads it last to decide whether to start.
 */
import { LatestValue } from '@/base/events/LatestValue';
import { neighbourIndex, shuffledOrder } from './queueOrder';
import { initialPlayerState, type AudioPlayer, type AudioSource, type LoopMode, type PlayerState } from './types';

/** Only these may reach the element: a page must not be pointed at other schemes. */
export function streamableUrl(url: string): boolean {
  // `/a.mp3` passes here, but `//host/a.mp3` names another host, so it falls to the test below and
  // fails there for want of a scheme.
  if (url.startsWith('/') && !url.startsWith('//')) return true;
  return /^https?:\/\//i.test(url);
}

/** A tenth of a second of silence, played muted inside a tap to unlock the element. */
function silentWavUrl(): string {
  // At 8000 one-byte samples a second, 800 samples last 0.1 s. With the 44-byte header the file is
  // 844 bytes.
  const samples = 800;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the eight bytes up to and including itself: 844 - 8 = 836.
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  // Eight-bit WAV samples are unsigned, so silence is the midpoint 128, not 0.
  bytes.fill(128, 44);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `data:audio/wav;base64,${btoa(binary)}`;
}

/**
 * The queue player over one audio element, kept for the app's life so that the tap that
 * unlocked it still counts hours later.
 */
export class WebAudioPlayer implements AudioPlayer {
  readonly state = new LatestValue<PlayerState>(initialPlayerState);
  readonly currentIndex = new LatestValue<number | undefined>(undefined);
  private readonly audio: HTMLAudioElement;
  private sources: readonly AudioSource[] = [];
  /**
   * Queue indexes in shuffled sequence; it must be as long as `sources`.
   */
  private order: number[] = [];
  /**
   * Entries that failed since the last `setQueue`. Only `onError` consults it, so a step or a seek
   * can still try one again.
   */
  private failed = new Set<number>();
  /**
   * The blob URL of the file now in the element. The player owns it and must revoke it once the
   * element has moved on.
   */
  private objectUrl: string | undefined;
  /** Bumped by every load and stop, so a load that finishes late is dropped. */
  private generation = 0;
  private loaded = false;
  private unlocking = false;
  private readonly detach: () => void;

  constructor(audio: HTMLAudioElement = new Audio(), private readonly log: (line: string) => void = console.log) {
    this.audio = audio;
    audio.preload = 'auto';
    const on = (name: string, fn: () => void) => {
      audio.addEventListener(name, fn);
      return () => audio.removeEventListener(name, fn);
    };
    // A live stream reports an infinite duration and a source without metadata NaN; both are
    // published as undefined.
    const offs = [
      on('waiting', () => this.loaded && this.update({ processingState: 'buffering' })),
      on('playing', () => this.loaded && this.update({ processingState: 'ready' })),
      on('canplay', () => this.loaded && this.state.value.processingState !== 'ready' && this.update({ processingState: 'ready' })),
      on('durationchange', () => this.loaded && this.update({ duration: Number.isFinite(audio.duration) ? audio.duration : undefined })),
      on('timeupdate', () => this.loaded && this.update({ position: audio.currentTime, bufferedPosition: this.buffered() })),
      on('ended', () => this.loaded && void this.onEnded()),
      on('error', () => this.loaded && void this.onError()),
    ];
    this.detach = () => offs.forEach((off) => off());
  }

  async setQueue(sources: readonly AudioSource[], startIndex: number, shuffleOrder: readonly number[]): Promise<void> {
    this.sources = [...sources];
    this.failed = new Set();
    // A given order is used only if it has one place for each source; otherwise a fresh one is
    // drawn.
    this.order = shuffleOrder.length === sources.length ? [...shuffleOrder] : shuffledOrder(sources.length);
    if (sources.length === 0) {
      this.unload();
      this.update({ processingState: 'idle', currentIndex: undefined, position: 0 });
      this.currentIndex.set(undefined);
      return;
    }
    // The start is cut to a whole number and held within the queue: with three sources, 7 becomes
    // 2, -1 becomes 0 and 1.9 becomes 1.
    await this.load(Math.min(Math.max(0, Math.trunc(startIndex)), sources.length - 1), 0);
  }

  async play(): Promise<void> {
    // The wish is stored even while a source is still opening; `load` sees it at its end and
    // starts the element then.
    this.update({ playing: true });
    if (this.loaded) await this.startElement();
  }

  async pause(): Promise<void> {
    this.update({ playing: false });
    this.audio.pause();
  }

  async stop(): Promise<void> {
    this.sources = [];
    this.unload();
    this.update({ playing: false, processingState: 'idle', position: 0, currentIndex: undefined });
    this.currentIndex.set(undefined);
  }

  async seek(position: number, index?: number): Promise<void> {
    const current = this.state.value.currentIndex;
    // Without an index, or with the current one or one outside the queue, the position applies to
    // the current entry and nothing is reloaded.
    if (index !== undefined && index !== current && index >= 0 && index < this.sources.length) {
      await this.load(index, position);
      return;
    }
    if (this.loaded) this.audio.currentTime = position;
    this.update({ position });
  }

  async seekToNext(): Promise<void> {
    await this.step(1);
  }

  async seekToPrevious(): Promise<void> {
    await this.step(-1);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.update({ loopMode: mode });
  }

  async setShuffle(on: boolean): Promise<void> {
    this.update({ shuffle: on });
  }

  async reshuffle(): Promise<void> {
    // The entry now playing is left alone; the new order counts from the next step or the next
    // ending.
    this.order = shuffledOrder(this.sources.length);
  }

  unlock(): void {
    // Once a real source is loaded, putting the silent clip in its place would cut it off.
    if (this.loaded || this.unlocking) return;
    this.unlocking = true;
    const audio = this.audio;
    audio.muted = true;
    audio.src = silentWavUrl();
    // `play` has to be called directly within the tap, with nothing awaited before it. A refusal
    // is swallowed, and the sound comes back on either way.
    audio.play().then(() => audio.pause(), () => undefined).finally(() => {
      audio.muted = false;
      this.unlocking = false;
    });
  }

  dispose(): void {
    this.generation++;
    this.unload();
    this.detach();
  }

  private async step(direction: 1 | -1): Promise<void> {
    const s = this.state.value;
    if (s.currentIndex === undefined) return;
    const next = neighbourIndex(s.currentIndex, this.sources.length, direction, s.loopMode, s.shuffle, this.order);
    if (next !== undefined) await this.load(next, 0);
  }

  private async onEnded(): Promise<void> {
    const s = this.state.value;
    if (s.currentIndex === undefined) return;
    // Repeating one entry rewinds the source already loaded, so a file is not opened again.
    if (s.loopMode === 'one') {
      this.audio.currentTime = 0;
      await this.startElement();
      return;
    }
    const next = neighbourIndex(s.currentIndex, this.sources.length, 1, s.loopMode, s.shuffle, this.order);
    if (next === undefined) this.update({ processingState: 'completed', playing: false });
    else await this.load(next, 0);
  }

  /** A source that fails is skipped once; when every one has failed the player goes idle. */
  private async onError(): Promise<void> {
    const s = this.state.value;
    if (s.currentIndex === undefined) return;
    this.log(`WebAudioPlayer=>error: entry ${s.currentIndex}`);
    this.failed.add(s.currentIndex);
    const count = this.sources.length;
    // The search wraps round the queue: with three entries and entry 1 failing, it tries 2, then
    // 0, then 1 itself, which is already marked. Each failure marks its entry, so a queue of
    // broken sources comes to an end.
    for (let k = 1; k <= count; k++) {
      const candidate = (s.currentIndex + k) % count;
      if (!this.failed.has(candidate)) {
        await this.load(candidate, 0);
        return;
      }
    }
    this.unload();
    this.update({ processingState: 'idle', playing: false });
  }

  private async load(index: number, position: number): Promise<void> {
    const source = this.sources[index];
    if (source === undefined) return;
    const generation = ++this.generation;
    // Cleared before the wait below, so late events of the old source cannot overwrite the new
    // entry's position or duration.
    this.loaded = false;
    this.update({ processingState: 'loading', currentIndex: index, position, duration: undefined });
    this.currentIndex.set(index);
    let url: string | undefined;
    try {
      url = source.kind === 'file' ? await source.open() : source.url;
    } catch (error) {
      this.log(`WebAudioPlayer=>open: ${String(error)}`);
    }
    // Another load or a stop came in while the file was opening. Its blob URL was never stored, so
    // it is revoked here or it would leak.
    if (generation !== this.generation) {
      if (source.kind === 'file' && url !== undefined) URL.revokeObjectURL(url);
      return;
    }
    // A file that would not open and a refused stream address count as failed entries, and the
    // queue moves on.
    if (url === undefined || (source.kind === 'stream' && !streamableUrl(url))) {
      this.loaded = true;
      await this.onError();
      return;
    }
    this.revokeObjectUrl();
    if (source.kind === 'file') this.objectUrl = url;
    this.audio.src = url;
    // Before the metadata arrives, this sets where playback will begin.
    this.audio.currentTime = position;
    this.loaded = true;
    // Read now rather than at the start of the load, so a play or pause made during the wait
    // counts.
    if (this.state.value.playing) await this.startElement();
  }

  private async startElement(): Promise<void> {
    try {
      await this.audio.play();
    } catch (error) {
      // An interrupted play (a new source) is not a refusal; a refusal leaves the player paused.
      if (error instanceof DOMException && error.name === 'NotAllowedError') this.update({ playing: false });
      this.log(`WebAudioPlayer=>play: ${String(error)}`);
    }
  }

  private unload(): void {
    // Makes a load still waiting for its file drop its result.
    this.generation++;
    this.loaded = false;
    this.audio.pause();
    this.audio.removeAttribute('src');
    // Removing the attribute alone does not make the element let go of its media; `load` does, and
    // only then is the blob URL revoked.
    this.audio.load();
    this.revokeObjectUrl();
  }

  private revokeObjectUrl(): void {
    if (this.objectUrl !== undefined) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  private buffered(): number {
    const ranges = this.audio.buffered;
    // Ranges are in time order, so this is the furthest buffered point, even if there are gaps
    // before it.
    return ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
  }

  private update(patch: Partial<PlayerState>): void {
    // A key given as undefined overwrites the old value, which is how `load` clears the duration.
    this.state.set({ ...this.state.value, ...patch });
  }
}
