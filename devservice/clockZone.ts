/** The service's zone when none is configured: the zone of the app's users. */
export const defaultTimeZone = 'Asia/Shanghai';

export interface WallClock {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const two = (n: number) => String(n).padStart(2, '0');
const dateText = (c: WallClock) => `${String(c.year).padStart(4, '0')}-${two(c.month)}-${two(c.day)}`;

/**
 * Reads instants on the clock of one named time zone, and finds the instant at which that clock
 * shows a given time. The service formats every clock and date text with it, so its texts do
 * not depend on the zone of the machine it runs on.
 */
export class ClockZone {
  private readonly format: Intl.DateTimeFormat;

  /** Throws a RangeError for a name that is no time zone. */
  constructor(readonly name: string) {
    this.format = new Intl.DateTimeFormat('en-US', {
      timeZone: name, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric',
    });
  }

  wallClock(ms: number): WallClock {
    const parts: Record<string, number> = {};
    for (const part of this.format.formatToParts(ms)) if (part.type !== 'literal') parts[part.type] = Number(part.value);
    return { year: parts.year!, month: parts.month!, day: parts.day!, hour: parts.hour!, minute: parts.minute!, second: parts.second! };
  }

  /**
   * The instant at which the zone's clock shows the given time; days and months past their end
   * carry over (day 32 of January is 1 February). In a gap of a daylight-saving change the
   * instant of the later offset is given.
   */
  instant(year: number, month: number, day: number, hour = 0, minute = 0): number {
    const wall = Date.UTC(year, month - 1, day, hour, minute);
    const first = wall - this.offsetAt(wall);
    return wall - this.offsetAt(first);
  }

  /** "yyyy-MM-dd" */
  dateKey(ms: number): string {
    return dateText(this.wallClock(ms));
  }

  /** "HH:mm" */
  clock(ms: number): string {
    const c = this.wallClock(ms);
    return `${two(c.hour)}:${two(c.minute)}`;
  }

  /** "yyyy-MM-dd HH:mm:ss", the form in which the app reads stored times back. */
  timestamp(ms: number): string {
    const c = this.wallClock(ms);
    return `${dateText(c)} ${two(c.hour)}:${two(c.minute)}:${two(c.second)}`;
  }

  /** How far the zone's clock is ahead of UTC at the instant, in milliseconds. */
  private offsetAt(ms: number): number {
    const c = this.wallClock(ms);
    return Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute, c.second) - Math.floor(ms / 1000) * 1000;
  }
}
