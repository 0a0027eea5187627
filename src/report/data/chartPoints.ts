import { formatClockSeconds } from '../time/formatClockSeconds';

/** One stage bar: offsets in ms from the night's start; y is the stage code + 1 (1 deep … 4 wake). */
export class IntervalSpot {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly y: number,
  ) {}

  toString(): string {
    return `IntervalSpot{start: ${formatClockSeconds(Math.trunc(this.start / 1000))}, end: ${formatClockSeconds(Math.trunc(this.end / 1000))}, y: ${this.y}}`;
  }
}

/** One snore or sleep-talk event: start (epoch ms), decibel and duration as stored. */
export class SnoreSpot {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly time: number,
  ) {}

  toString(): string {
    return `SnoreSpot{x: ${this.x}, y: ${this.y}, time: ${this.time}}`;
  }
}

/** One point of the noise curve: ms after the night's start, decibel. */
export interface VoicePoint {
  readonly x: number;
  readonly y: number;
}
