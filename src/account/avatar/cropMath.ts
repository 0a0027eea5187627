/** A 2D affine transform [a c e; b d f; 0 0 1] acting on column vectors, as the canvas takes it. */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

export const identity: Affine = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

/** x · y: applies y first. */
export function multiply(x: Affine, y: Affine): Affine {
  return {
    a: x.a * y.a + x.c * y.b,
    b: x.b * y.a + x.d * y.b,
    c: x.a * y.c + x.c * y.d,
    d: x.b * y.c + x.d * y.d,
    e: x.a * y.e + x.c * y.f + x.e,
    f: x.b * y.e + x.d * y.f + x.f,
  };
}

export const translation = (x: number, y: number): Affine => ({ ...identity, e: x, f: y });
export const scaling = (k: number): Affine => ({ ...identity, a: k, d: k });
export const rotation = (angle: number): Affine => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return { a: cos, b: sin, c: -sin, d: cos, e: 0, f: 0 };
};

export function apply(m: Affine, x: number, y: number): [number, number] {
  return [m.a * x + m.c * y + m.e, m.b * x + m.d * y + m.f];
}

/** The largest scale of the transform on either axis. */
export function maxScale(m: Affine): number {
  return Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
}

/** The side of the square hole in an area: the shorter side after 20 px all round. */
export function holeSide(width: number, height: number): number {
  const w = width - 40;
  const h = height - 40;
  return Math.max(0, w / h > 1 ? h : w);
}

/** The picture centred on the origin, its shorter side spanning the hole. */
export function fitTransform(pictureWidth: number, pictureHeight: number, side: number): Affine {
  const s = pictureWidth / pictureHeight > 1 ? side / pictureHeight : side / pictureWidth;
  return multiply(scaling(s), translation(-pictureWidth / 2, -pictureHeight / 2));
}

export const minZoom = 1;
export const maxZoom = 1.5;

/**
 * The gesture's transform for focal point f (from the area's centre), scale k and drag d,
 * or none when it would zoom outside the fit's 1 to 1.5.
 */
export function gestureTransform(committed: Affine, f: [number, number], k: number, d: [number, number]): Affine | undefined {
  const m = [translation(f[0], f[1]), scaling(k), translation(d[0], d[1]), translation(-f[0], -f[1])].reduce(multiply);
  const z = maxScale(multiply(m, committed));
  return z >= minZoom - 1e-9 && z <= maxZoom + 1e-9 ? m : undefined;
}

/** Turns the committed transform about the area's centre. */
export function rotateCommitted(committed: Affine, angle: number): Affine {
  return multiply(rotation(angle), committed);
}
