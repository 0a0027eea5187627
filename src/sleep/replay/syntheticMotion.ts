import { seededRng, type Rng } from '@/sleep/engine/synthetic/syntheticAudio';
import type { MotionKind } from './nightScript';

const G = 9.81;

/** Per kind: chance per second that a movement starts, its strength (m/s²) and the sensor noise. */
const movement: Record<MotionKind, { chance: number; strength: number; noise: number }> = {
  awake: { chance: 0.35, strength: 1.5, noise: 0.04 },
  settling: { chance: 0.08, strength: 0.5, noise: 0.02 },
  light: { chance: 0.02, strength: 0.25, noise: 0.01 },
  deep: { chance: 0.002, strength: 0.1, noise: 0.006 },
  rem: { chance: 0.01, strength: 0.08, noise: 0.008 },
};

/**
 * Accelerometer readings with gravity of a phone lying beside a sleeper: a posture (the
 * direction gravity falls in), sensor noise, movement bursts whose rate and strength depend
 * on how the sleeper sleeps, and turning over, which swings gravity to a new direction.
 */
export class SyntheticMotion {
  private readonly rng: Rng;
  private gravity: [number, number, number] = [0.3, 0.5, G];
  private target: [number, number, number] = [0.3, 0.5, G];
  private burstLeft = 0;
  private burstStrength = 0;
  private gauss: number | undefined;
  readonly reading = { x: 0, y: 0, z: 0 };

  constructor(seed: number) {
    this.rng = seededRng(seed);
  }

  /** Starts turning over: gravity swings to a new direction over the next two seconds. */
  turnOver(): void {
    const angle = (this.rng() - 0.5) * 1.2;
    this.target = [0.3 * Math.cos(angle), G * Math.sin(angle), G * Math.cos(angle)];
    this.burstLeft = 100;
    this.burstStrength = 2.5;
  }

  /** Called once per second before its readings: perhaps starts a movement. */
  startSecond(kind: MotionKind): void {
    const m = movement[kind];
    if (this.burstLeft <= 0 && this.rng() < m.chance) {
      this.burstLeft = 10 + Math.floor(this.rng() * 40);
      this.burstStrength = m.strength * (0.5 + this.rng());
    }
  }

  /** The next reading (one every 20 ms), written into `reading`. */
  next(kind: MotionKind): { x: number; y: number; z: number } {
    const noise = movement[kind].noise;
    for (let i = 0; i < 3; i++) {
      const g = this.gravity[i] ?? 0;
      this.gravity[i] = g + ((this.target[i] ?? 0) - g) * 0.05;
    }
    let jerk = 0;
    if (this.burstLeft > 0) {
      this.burstLeft--;
      jerk = this.burstStrength;
    }
    this.reading.x = this.gravity[0] + noise * this.normal() + jerk * this.normal();
    this.reading.y = this.gravity[1] + noise * this.normal() + jerk * this.normal();
    this.reading.z = this.gravity[2] + noise * this.normal() + jerk * this.normal();
    return this.reading;
  }

  private normal(): number {
    if (this.gauss !== undefined) {
      const g = this.gauss;
      this.gauss = undefined;
      return g;
    }
    const u = Math.max(this.rng(), 1e-12);
    const v = this.rng();
    const r = Math.sqrt(-2 * Math.log(u));
    this.gauss = r * Math.sin(2 * Math.PI * v);
    return r * Math.cos(2 * Math.PI * v);
  }
}
