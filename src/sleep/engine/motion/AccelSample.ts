/** One accelerometer reading kept in the ring handed to the snore detector. */
export class AccelSample {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly z: number,
    /** Epoch ms of the reading. */
    readonly timestamp: number,
  ) {}

  /** The reading's local date-time; only developer logs read it, so it is made on demand. */
  get time(): string {
    const d = new Date(this.timestamp);
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
  }
}

export const ACCEL_RING_CAPACITY = 25;
