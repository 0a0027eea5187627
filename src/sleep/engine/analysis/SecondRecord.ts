/** One second of input for the sleep functions, built by the per-second merge. */
export class SecondRecord {
  constructor(
    /** Epoch milliseconds of the second. */
    public time: number,
    public accelCount: number,
    /** The second's x values, then its y values, then its z values. */
    public accelValues: number[],
    public floatCount: number,
    public floatValues: number[],
    public intCount: number,
    public intValues: number[],
    public decibelCount: number,
    public decibelValues: number[],
    public screenCount: number,
    public screenFlag: number,
    public flag2Count: number,
    public flag2: number,
    public flag3Count: number,
    public flag3: number,
  ) {}

  /** The record of one merged second: motion lists, levels and whether the app came to the front. */
  static ofSecond(time: number, xs: number[], ys: number[], zs: number[], levels: number[], screenFlag: number): SecondRecord {
    const accel = [...xs, ...ys, ...zs];
    return new SecondRecord(time, accel.length, accel, 0, [], 0, [], levels.length, levels, 1, screenFlag, 1, 0, 1, 0);
  }

  toString(): string {
    return (
      `${this.time}: (${this.accelCount},${this.accelValues.length}) + (${this.floatCount},${this.floatValues.length})` +
      ` + (${this.intCount},${this.intValues.length}) + (${this.decibelCount},${this.decibelValues.length})` +
      ` + (${this.screenFlag},${this.flag2},${this.flag3})`
    );
  }
}
