import { formatClock } from '@/base/time/formatClock';

/** The log record of one minute taken by the minute analysis. */
export class MinuteSaveLog {
  readonly t: string;
  readonly s = 2;
  readonly lastT: string | null;

  constructor(
    time: number,
    /** Records taken. */
    readonly L: number,
    lastRecordTime: number | undefined,
    /** True at a tick, false at the stop. */
    readonly iN: boolean,
    /** Records in the buffer before the minute left it. */
    readonly dL: number,
  ) {
    this.t = formatClock(time);
    this.lastT = lastRecordTime === undefined ? null : formatClock(lastRecordTime);
  }

  toString(): string {
    return `{t:${this.t}/s:${this.s}/L:${this.L}/lastT:${this.lastT ?? 'null'}/iN:${this.iN}/dL:${this.dL}}`;
  }
}
