/*
 * Wraps an HTML video element as the player that the guide video controller drives, turning media
 * events into promises and change calls, and seconds into milliseconds. The element loads from an
 * object URL made for a file in the documents folder. The player owns that URL from construction
 * until release, which also takes the element out of the page.
 */
import { documentsFolder, type FileStore } from '@/platform/files';
import type { GuidePlayer } from './GuidePlayer';

/**
 * Covers starting, stopping, progress and seeking. The controller detects the end of the video
 * only inside these calls, so the events around the end must stay in the list.
 */
const CHANGE_EVENTS = ['play', 'pause', 'playing', 'ended', 'timeupdate', 'seeked', 'loadedmetadata'] as const;

/** A muted inline video element playing a file of the documents folder through an object URL. */
export class VideoElementPlayer implements GuidePlayer {
  readonly element: HTMLVideoElement;
  private url: string | undefined;

  constructor(url: string) {
    this.url = url;
    const video = document.createElement('video');
    // Playback starts without a tap once the download is done, and browsers commonly allow that
    // only for muted video.
    video.muted = true;
    video.defaultMuted = true;
    video.playsInline = true;
    video.loop = false;
    video.preload = 'auto';
    video.className = 'guide-video-element';
    video.src = url;
    this.element = video;
  }

  get initialised(): boolean {
    return this.element.readyState >= HTMLMediaElement.HAVE_METADATA;
  }

  get playing(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get position(): number {
    return this.element.currentTime * 1000;
  }

  get duration(): number {
    const d = this.element.duration;
    // The element reports NaN before its metadata is loaded; that, like an infinite length,
    // becomes 0. A 3.5 s video gives 3500.
    return Number.isFinite(d) ? d * 1000 : 0;
  }

  initialise(): Promise<void> {
    // The metadata may already be loaded, in which case the event below has passed and waiting for
    // it would never end.
    if (this.initialised) return Promise.resolve();
    return new Promise((resolve, reject) => {
      // Whichever event comes first removes both listeners, so the promise settles once and none
      // are left on the element.
      const done = () => {
        this.element.removeEventListener('loadedmetadata', done);
        this.element.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        this.element.removeEventListener('loadedmetadata', done);
        this.element.removeEventListener('error', failed);
        reject(new Error(`video failed: ${this.element.error?.message ?? 'unknown'}`));
      };
      this.element.addEventListener('loadedmetadata', done);
      this.element.addEventListener('error', failed);
    });
  }

  async play(): Promise<void> {
    await this.element.play();
  }

  seekTo(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        this.element.removeEventListener('seeked', done);
        resolve();
      };
      // Listens before moving the position, so the end of the seek can't be missed. The promise
      // resolves when the element has arrived, not when the seek is requested.
      this.element.addEventListener('seeked', done);
      this.element.currentTime = ms / 1000;
    });
  }

  onChange(listener: () => void): () => void {
    for (const name of CHANGE_EVENTS) this.element.addEventListener(name, listener);
    return () => {
      for (const name of CHANGE_EVENTS) this.element.removeEventListener(name, listener);
    };
  }

  release(): void {
    this.element.pause();
    // Dropping the source and calling load() makes the element let go of its media; only then is
    // the object URL revoked.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    if (this.url !== undefined) URL.revokeObjectURL(this.url);
    // Clearing the field keeps a second release from revoking the URL again.
    this.url = undefined;
  }
}

/** The player of a downloaded guide video. */
export async function createVideoPlayer(file: string, folder: FileStore = documentsFolder()): Promise<VideoElementPlayer> {
  return new VideoElementPlayer(await folder.objectUrl(file, 'video/mp4'));
}
