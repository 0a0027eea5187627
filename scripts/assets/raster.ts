import { pngFile } from './png';

/** An RGBA picture drawn with antialiased shapes, written as PNG. */
export class Raster {
  readonly data: Float32Array;

  constructor(readonly width: number, readonly height: number) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Blends colour (0..255, alpha 0..1) over the pixel with the given coverage 0..1. */
  blend(x: number, y: number, rgba: readonly [number, number, number, number], coverage: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = rgba[3] * Math.min(1, coverage);
    const d = this.data;
    const outA = a + d[i + 3]! * (1 - a);
    for (let c = 0; c < 3; c++) {
      d[i + c] = outA === 0 ? 0 : (rgba[c]! * a + d[i + c]! * d[i + 3]! * (1 - a)) / outA;
    }
    d[i + 3] = outA;
  }

  /** Fills where `distance` (a signed distance in pixels, negative inside) is inside. */
  fill(distance: (x: number, y: number) => number, colour: (x: number, y: number) => [number, number, number, number]): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const d = distance(x + 0.5, y + 0.5);
        if (d < 0.5) this.blend(x, y, colour(x + 0.5, y + 0.5), 0.5 - d);
      }
    }
  }

  /** The picture as 8-bit RGBA, row by row. */
  bytes(): Uint8Array {
    const out = new Uint8Array(this.data.length);
    for (let i = 0; i < out.length; i++) out[i] = Math.round(i % 4 === 3 ? this.data[i]! * 255 : this.data[i]!);
    return out;
  }

  png(): Buffer {
    return pngFile(this.width, this.height, this.bytes());
  }
}

// Signed distances of the shapes the pictures are made of.
export const circle = (cx: number, cy: number, r: number) => (x: number, y: number) => Math.hypot(x - cx, y - cy) - r;
export const roundRect = (x0: number, y0: number, w: number, h: number, r: number) => (x: number, y: number) => {
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
export const outline = (shape: (x: number, y: number) => number, width: number) => (x: number, y: number) => Math.abs(shape(x, y)) - width / 2;
/** A stroke along a polyline. */
export const polyline = (points: ReadonlyArray<readonly [number, number]>, width: number) => (x: number, y: number) => {
  let best = Infinity;
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1]!;
    const [bx, by] = points[i]!;
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(x - ax - t * dx, y - ay - t * dy));
  }
  return best - width / 2;
};
export const union = (...shapes: Array<(x: number, y: number) => number>) => (x: number, y: number) => Math.min(...shapes.map((s) => s(x, y)));

export const solid = (r: number, g: number, b: number, a = 1) => (): [number, number, number, number] => [r, g, b, a];
/** A top-to-bottom blend between two colours over [y0, y1]. */
export const vertical = (y0: number, y1: number, top: readonly number[], bottom: readonly number[]) => (_x: number, y: number): [number, number, number, number] => {
  const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0)));
  const mix = (i: number) => top[i]! + (bottom[i]! - top[i]!) * t;
  return [mix(0), mix(1), mix(2), mix(3)];
};
