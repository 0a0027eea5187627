/** A picture as the shower uses it: something with a size in physical pixels. */
export interface MeteorPicture {
  readonly width: number;
  readonly height: number;
}

export interface Meteor<P extends MeteorPicture = MeteorPicture> {
  picture: P;
  /** Top-left corner, physical pixels. */
  x: number;
  y: number;
  /** Fraction of the picture's size moved per frame. */
  speed: number;
}

export interface MeteorDraw<P extends MeteorPicture> {
  picture: P;
  x: number;
  y: number;
  /** 0..255. */
  alpha: number;
}

/** Frames of the shower are this far apart. */
export const meteorFrameMs = 25;

/**
 * A new meteor from three uniform numbers: its scale (0.2..1 of the loaded picture), where
 * it starts along a top edge that reaches past the right side by the picture's slant, and its
 * speed. `scale` redraws the loaded picture at a scale.
 */
export function spawnMeteor<P extends MeteorPicture>(
  loaded: P,
  widthLogical: number,
  heightLogical: number,
  ratio: number,
  u: readonly [number, number, number],
  scale: (picture: P, factor: number) => P,
): Meteor<P> {
  const picture = scale(loaded, 0.2 + 0.8 * u[0]);
  const reach = widthLogical * ratio + heightLogical * ratio * (loaded.width / loaded.height);
  return { picture, x: reach * u[1], y: -picture.height, speed: 0.02 + 0.18 * u[2] };
}

/** The next spawn time: 1 to 5 s after now. */
export function nextSpawnTime(now: number, random: () => number): number {
  return now + 1000 + Math.floor(random() * 4000);
}

/**
 * One frame: where each meteor is drawn and how opaque (fading over the lowest 40 % of the
 * canvas), then each moved down-left along its diagonal. A meteor whose bottom had reached
 * the canvas bottom before the move is dropped.
 */
export function stepMeteors<P extends MeteorPicture>(
  meteors: readonly Meteor<P>[],
  heightPhysical: number,
): { draws: MeteorDraw<P>[]; survivors: Meteor<P>[] } {
  const fadeStart = 0.6 * heightPhysical;
  const fadeLength = heightPhysical - fadeStart;
  const draws: MeteorDraw<P>[] = [];
  const survivors: Meteor<P>[] = [];
  for (const m of meteors) {
    const bottom = m.y + m.picture.height;
    const opacity = bottom <= fadeStart ? 1 : 1 - Math.min((bottom - fadeStart) / fadeLength, 1);
    draws.push({ picture: m.picture, x: m.x, y: m.y, alpha: Math.round(opacity * 255) });
    if (bottom < heightPhysical) {
      survivors.push({
        picture: m.picture,
        x: m.x - m.picture.width * m.speed,
        y: m.y + m.picture.height * m.speed,
        speed: m.speed,
      });
    }
  }
  return { draws, survivors };
}
