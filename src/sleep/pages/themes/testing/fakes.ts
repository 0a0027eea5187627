/*
 * In-memory doubles for the theme audio player and the download manager, which log the calls they
 * get. The player derives its state from whether a source is set. The downloads ask a function
 * given by the test for each url's file and report the outcome twice, as an event on the url's
 * stream and as the returned value. To see that event a caller has to take the stream with
 * progressOf before calling download.
 */
import { Broadcast } from '@/base/events/Broadcast';
import type { DownloadProgress } from '@/core/downloads/DownloadProgress';
import type { ThemeAudioPlayer } from '../ThemeAudioPlayer';
import type { ThemeDownloads } from '../themeDownloads';

/** A player that records what it was asked and whether it is audible. */
export class FakeThemeAudioPlayer implements ThemeAudioPlayer {
  source: string | undefined;
  playing = false;
  readonly calls: string[] = [];

  get processingState(): 'idle' | 'ready' {
    return this.source === undefined ? 'idle' : 'ready';
  }

  async setSource(path: string): Promise<void> {
    this.calls.push(`source ${path}`);
    this.source = path;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    // A play without a source is logged but stays silent, and a later setSource does not start it.
    if (this.source !== undefined) this.playing = true;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    this.source = undefined;
  }

  dispose(): void {}
}

/** Downloads that answer from a table of files, recording each request with its time. */
export class FakeThemeDownloads implements ThemeDownloads {
  readonly requests: Array<{ url: string; at: number }> = [];
  private readonly streams = new Map<string, Broadcast<DownloadProgress>>();

  constructor(
    private readonly files: (url: string) => string | undefined,
    private readonly now: () => number = () => Date.now(),
  ) {}

  progressOf(url: string): Broadcast<DownloadProgress> {
    let stream = this.streams.get(url);
    if (stream === undefined) {
      stream = new Broadcast<DownloadProgress>();
      this.streams.set(url, stream);
    }
    return stream;
  }

  async download(url: string): Promise<string | undefined> {
    this.requests.push({ url, at: this.now() });
    const file = this.files(url);
    const stream = this.progressOf(url);
    // Dropped before the event goes out, so a listener that calls progressOf again gets a new
    // stream for the next attempt.
    this.streams.delete(url);
    stream.add(file === undefined ? { done: false } : { done: true, file });
    if (file !== undefined) stream.close();
    return file;
  }
}
