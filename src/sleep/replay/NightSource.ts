import type { FakeAccelerometer } from '@/platform/accelerometer/fake';
import type { FakeMicrophone } from '@/platform/microphone/fake';
import type { ScriptPart } from './nightScript';
import { SoundBank } from './soundBank';
import { SyntheticMotion } from './syntheticMotion';
import type { VirtualClock } from '@/base/time/VirtualClock';

export interface NightSourceOptions {
  seed?: number;
  /** False for a phone without motion readings (a desktop, a blocked sensor). */
  withMotion?: boolean;
  /** Called when the script brings the app to the front. */
  onResume?: () => void;
  /** Called when the script sets the phone's clock, with the change in ms. */
  onClockSet?: (ms: number) => void;
}

/**
 * Plays a scripted night into the fake microphone and accelerometer on a virtual clock: a
 * reading every 20 ms and a 100 ms chunk every 100 ms, in time order, with the clock's
 * timers (the capture's one-second tick, the 25-second service tick) firing in between.
 */
export class NightSource {
  readonly totalSeconds: number;
  private readonly partOfMinute: ScriptPart[] = [];
  private readonly firstMinuteOfPart = new Map<ScriptPart, number>();
  private readonly sounds: SoundBank;
  private readonly motion: SyntheticMotion;
  private readonly startMs: number;
  private readonly withMotion: boolean;
  private readonly onResume: (() => void) | undefined;
  private readonly onClockSet: ((ms: number) => void) | undefined;
  private second = 0;

  constructor(
    private readonly clock: VirtualClock,
    private readonly mic: FakeMicrophone,
    private readonly accel: FakeAccelerometer,
    script: readonly ScriptPart[],
    options: NightSourceOptions = {},
  ) {
    const seed = options.seed ?? 1;
    for (const part of script) {
      this.firstMinuteOfPart.set(part, this.partOfMinute.length);
      for (let m = 0; m < part.minutes; m++) this.partOfMinute.push(part);
    }
    this.totalSeconds = this.partOfMinute.length * 60;
    this.sounds = new SoundBank(seed);
    this.motion = new SyntheticMotion(seed + 7);
    this.startMs = clock.now();
    this.withMotion = options.withMotion ?? true;
    this.onResume = options.onResume;
    this.onClockSet = options.onClockSet;
  }

  get secondsPlayed(): number {
    return this.second;
  }

  get done(): boolean {
    return this.second >= this.totalSeconds;
  }

  /**
   * Lets `count` seconds of the night pass without the page (it was closed): nothing is
   * played and no timer of the page runs.
   */
  skip(count: number): void {
    const end = Math.min(this.totalSeconds, this.second + count);
    // The sleeper goes on meanwhile: what comes after sounds and moves as it would have.
    for (; this.second < end; this.second++) this.playSecond(this.second, false);
    this.clock.jumpTo(this.startMs + this.second * 1000);
  }

  /** Plays the next `count` seconds (fewer at the end of the night). */
  play(count: number): void {
    const end = Math.min(this.totalSeconds, this.second + count);
    for (; this.second < end; this.second++) this.playSecond(this.second, true);
  }

  private playSecond(s: number, heard: boolean): void {
    const minute = Math.floor(s / 60);
    const part = this.partOfMinute[minute];
    if (!part) return;
    if (part.frozen) {
      this.clock.jumpTo(this.startMs + (s + 1) * 1000);
      return;
    }
    const partMinute = minute - (this.firstMinuteOfPart.get(part) ?? minute);
    const secondOfPart = partMinute * 60 + (s % 60);
    if (part.clockSetBy && secondOfPart === 0) this.onClockSet?.(part.clockSetBy * 60_000);
    if (part.turnOver && secondOfPart === 2) this.motion.turnOver();
    if (heard && part.resumes && this.onResume) {
      const every = Math.floor((part.minutes * 60) / (part.resumes + 1));
      if (secondOfPart > 0 && secondOfPart % every === 0 && secondOfPart / every <= part.resumes) {
        this.clock.advanceTo(this.startMs + s * 1000);
        this.onResume();
      }
    }
    this.motion.startSecond(part.motion);
    const base = this.startMs + s * 1000;
    for (let k = 1; k <= 50; k++) {
      const t = base + k * 20;
      if (heard) this.clock.advanceTo(t);
      if (this.withMotion) {
        const r = this.motion.next(part.motion);
        if (heard) this.accel.push({ x: r.x, y: r.y, z: r.z, timestamp: t });
      }
      if (heard && k % 5 === 0) this.mic.push(this.sounds.chunk(part.sound, partMinute, (s % 60) * 10 + k / 5 - 1));
    }
  }
}
