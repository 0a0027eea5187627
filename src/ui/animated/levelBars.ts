import { easeIn, easeOut } from './curves';

export const levelBarCount = 40;
/** One bump: 100 ms up, 100 ms back down. */
export const levelBarBumpMs = 200;

/** How much of a level each bar around the chosen centre takes, by distance from it. */
const spread = [1, 0.6, 0.5, 0.3] as const;

/** The bars a level moves and the heights they rise to: the centre and up to three on each side. */
export function levelBarTargets(centre: number, level: number, count = levelBarCount): Array<{ index: number; target: number }> {
  const out: Array<{ index: number; target: number }> = [];
  for (let k = -3; k <= 3; k++) {
    const index = centre + k;
    if (index < 0 || index >= count) continue;
    const target = Math.min(1, Math.max(0, level * spread[Math.abs(k)]!));
    out.push({ index, target: Number.isNaN(target) ? 0 : target });
  }
  return out;
}

interface Bump {
  from: number;
  target: number;
  startedAt: number;
}

/** The heights (0..1) of a row of bars that jump at each microphone level and fall back. */
export class LevelBarsModel {
  private readonly bumps: Array<Bump | undefined>;

  constructor(readonly count = levelBarCount) {
    this.bumps = new Array<Bump | undefined>(count).fill(undefined);
  }

  /** The height of bar `index` at `now`: rising to its target with an ease-out, falling with an ease-in. */
  valueAt(index: number, now: number): number {
    const bump = this.bumps[index];
    if (!bump) return 0;
    const t = (now - bump.startedAt) / levelBarBumpMs;
    if (t >= 1) return 0;
    if (t < 0.5) return bump.from + (bump.target - bump.from) * easeOut(Math.max(0, t) / 0.5);
    return bump.target * (1 - easeIn((t - 0.5) / 0.5));
  }

  /** A level arrived: the bars around `centre` start a new bump from where they are now. */
  onLevel(level: number, centre: number, now: number): void {
    for (const { index, target } of levelBarTargets(centre, level, this.count)) {
      this.bumps[index] = { from: this.valueAt(index, now), target, startedAt: now };
    }
  }

  /** Whether any bar is still moving at `now` (frames are needed). */
  isMoving(now: number): boolean {
    return this.bumps.some((b) => b !== undefined && now - b.startedAt < levelBarBumpMs);
  }
}
