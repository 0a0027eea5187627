/** The figures of one `VoiceInfo` noise row. */
export interface NoiseRow {
  sleepId: number;
  time: number;
  db: number;
  min: number;
  max: number;
}

/** Noise rows store at most this mean level. */
const DB_CEILING = 90;

/**
 * The levels (dB) heard since the last noise row. A quiet chunk (below 1 dB: the capture
 * was silent or paused) is stood in for by the last real level give or take 3 dB, so the
 * noise chart shows a believable floor instead of a drop to zero.
 */
export class DecibelCollector {
  readonly levels: number[] = [];
  sleepId = 0;
  lastLevel = 50;

  /** random: uniform in [0, 1), as Math.random. */
  constructor(private readonly random: () => number = Math.random) {}

  add(level: number): void {
    if (level < 1) {
      this.levels.push(Math.floor(this.lastLevel) - 3 + Math.floor(this.random() * 7));
    } else {
      this.levels.push(level);
      this.lastLevel = level;
    }
  }

  /** The row for the tick at `time`, emptying the levels; none when nothing was heard. */
  takeNoiseRow(time: number): NoiseRow | undefined {
    if (this.levels.length === 0) return undefined;
    let max = -Infinity;
    let min = Infinity;
    let sum = 0;
    for (const level of this.levels) {
      if (level > max) max = level;
      if (level < min) min = level;
      sum += level;
    }
    const mean = Math.trunc(sum / this.levels.length);
    this.levels.length = 0;
    return { sleepId: this.sleepId, time, db: Math.min(mean, DB_CEILING), min, max };
  }
}
