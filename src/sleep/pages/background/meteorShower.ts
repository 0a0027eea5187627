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

/** One frame of the shower's motion: each meteor moves one step per frame. */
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

/** The meteor's opacity with its bottom at `bottom`: full, then fading out over the lowest 40 % of the band. */
export function meteorOpacity(bottom: number, heightPhysical: number): number {
  const fadeStart = 0.6 * heightPhysical;
  const fadeLength = heightPhysical - fadeStart;
  return bottom <= fadeStart ? 1 : 1 - Math.min((bottom - fadeStart) / fadeLength, 1);
}

/** A meteor's whole way across the band, as one animation of its position and opacity. */
export interface MeteorFlight {
  /** From its start until its bottom reaches the band's bottom, where it is gone. */
  durationMs: number;
  /** How far it moves over the flight, physical pixels (down and to the left). */
  dx: number;
  dy: number;
  /** Its opacity at points of the flight (0..1 of the duration), linear in between. */
  fade: ReadonlyArray<{ offset: number; opacity: number }>;
}

/**
 * The flight that makes the same way as the shower's frames: each 25 ms frame moves a meteor
 * by its speed times the picture's size along the picture's diagonal, and it is dropped once its
 * bottom reaches the band's bottom. Motion is even, so the compositor can play it between frames.
 */
export function meteorFlight(m: Meteor, heightPhysical: number): MeteorFlight {
  const stepX = m.picture.width * m.speed;
  const stepY = m.picture.height * m.speed;
  const bottom = m.y + m.picture.height;
  const frames = Math.max(0, (heightPhysical - bottom) / stepY);
  const fadeStart = 0.6 * heightPhysical;
  const fade = [{ offset: 0, opacity: meteorOpacity(bottom, heightPhysical) }];
  if (frames > 0 && bottom < fadeStart) fade.push({ offset: (fadeStart - bottom) / (heightPhysical - bottom), opacity: 1 });
  fade.push({ offset: 1, opacity: 0 });
  return { durationMs: frames * meteorFrameMs, dx: -stepX * frames, dy: stepY * frames, fade };
}
