// Draws the UI kit's raster pictures: the battery-guide picture, the empty-list picture and the
// round loading animation. Shapes are rasterised with 4 x 4 supersampling.
// Run: npx tsx scripts/generate-ui-assets.ts
import { animatedGif } from './assets/gif';
import { pngFile } from './assets/png';
import { writePublic } from './assets/publicFile';

type Rgba = [number, number, number, number];
type Inside = (x: number, y: number) => boolean;

/**
 * Colours are straight, not premultiplied: channels run 0 to 255, opacity 0 to 1. They stay floats
 * until bytes() rounds them once, so stacked faint fills gather no rounding error. Later fills lie
 * over earlier ones.
 */
class Canvas {
  readonly data: Float64Array;
  /** Maps a pixel position to drawing coordinates (to draw a picture smaller than its canvas). */
  view: (x: number, y: number) => [number, number] = (x, y) => [x, y];
  constructor(readonly width: number, readonly height: number) {
    this.data = new Float64Array(width * height * 4);
  }

  /**
   * The bounds are canvas pixels, not view coordinates, and are clipped to the canvas, so a shape
   * may reach past the edge.
   */
  fill(inside: Inside, color: Rgba, bounds = { x0: 0, y0: 0, x1: this.width, y1: this.height }): void {
    const [r, g, b, a] = color;
    const S = 4;
    for (let y = Math.max(0, Math.floor(bounds.y0)); y < Math.min(this.height, Math.ceil(bounds.y1)); y++) {
      for (let x = Math.max(0, Math.floor(bounds.x0)); x < Math.min(this.width, Math.ceil(bounds.x1)); x++) {
        let hits = 0;
        // Tests 16 points, at 1/8, 3/8, 5/8 and 7/8 of the pixel each way. The view maps each
        // point rather than the whole pixel, so edges stay smooth in a scaled picture too.
        for (let sy = 0; sy < S; sy++) for (let sx = 0; sx < S; sx++) if (inside(...this.view(x + (sx + 0.5) / S, y + (sy + 0.5) / S))) hits++;
        if (hits === 0) continue;
        const alpha = (a * hits) / (S * S);
        const i = (y * this.width + x) * 4;
        const da = this.data[i + 3]!;
        // Source-over blending: white(0.6) with 8 of 16 hits has alpha 0.3, and over an opacity of
        // 0.5 that gives 0.3 + 0.5 * 0.7 = 0.65. The colours are divided by this sum to stay
        // straight.
        const oa = alpha + da * (1 - alpha);
        for (const [k, c] of [[0, r], [1, g], [2, b]] as const) {
          this.data[i + k] = oa === 0 ? 0 : (c * alpha + this.data[i + k]! * da * (1 - alpha)) / oa;
        }
        this.data[i + 3] = oa;
      }
    }
  }

  bytes(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i++) out[i] = Math.round(i % 4 === 3 ? this.data[i]! * 255 : this.data[i]!);
    return out;
  }
}

/**
 * Clamps the point to the rectangle inset by r and asks whether it lies within r of that spot,
 * which cuts only the corners. r must not exceed half of w or h, or the clamp limits cross.
 */
const roundRect = (x: number, y: number, w: number, h: number, r: number): Inside => (px, py) => {
  if (px < x || py < y || px > x + w || py > y + h) return false;
  const cx = Math.min(Math.max(px, x + r), x + w - r);
  const cy = Math.min(Math.max(py, y + r), y + h - r);
  return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
};
const circle = (cx: number, cy: number, r: number): Inside => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
const minus = (a: Inside, b: Inside): Inside => (px, py) => a(px, py) && !b(px, py);
/**
 * t is the nearest spot on the segment, held to 0..1 so that the ends come out round and reach w /
 * 2 past the end points. Two equal end points make t NaN, and nothing is drawn.
 */
const capsule = (x0: number, y0: number, x1: number, y1: number, w: number): Inside => (px, py) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / (dx * dx + dy * dy)));
  return (px - x0 - t * dx) ** 2 + (py - y0 - t * dy) ** 2 <= (w / 2) ** 2;
};
/**
 * Even-odd rule: each edge crossed to the right of the point flips the answer. The strict
 * comparison on both ends counts a shared corner once and skips level edges, which would divide by
 * zero.
 */
const polygon = (points: Array<[number, number]>): Inside => (px, py) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const ring = (cx: number, cy: number, r: number, w: number) => minus(circle(cx, cy, r + w / 2), circle(cx, cy, r - w / 2));

const white = (a: number): Rgba => [255, 255, 255, a];
const violet = (a: number): Rgba => [185, 140, 255, a];

/**
 * The battery picture hangs over the top of its dialog's panel, where the title sits below
 * its upper third, so the drawing keeps to the top 62 % of the canvas.
 */
function batteryPicture(): Canvas {
  const c = new Canvas(450, 302);
  const k = 0.62;
  c.view = (x, y) => [(x - 225) / k + 225, y / k];
  c.fill(circle(225, 160, 138), violet(0.16));
  c.fill(circle(225, 160, 100), violet(0.14));
  // The phone.
  c.fill(roundRect(160, 28, 130, 250, 22), [40, 36, 72, 0.95]);
  c.fill(minus(roundRect(160, 28, 130, 250, 22), roundRect(166, 34, 118, 238, 17)), white(0.75));
  c.fill(capsule(205, 46, 245, 46, 6), white(0.6));
  // The battery with its charge and a bolt.
  c.fill(minus(roundRect(192, 100, 66, 120, 12), roundRect(199, 107, 52, 106, 7)), white(0.95));
  c.fill(roundRect(212, 88, 26, 14, 5), white(0.95));
  c.fill(roundRect(204, 150, 42, 58, 5), violet(0.95));
  c.fill(polygon([[231, 118], [212, 164], [226, 164], [219, 196], [240, 146], [227, 146], [236, 118]]), white(1));
  // Sparkles.
  for (const [x, y, r] of [[96, 70, 6], [352, 96, 5], [330, 232, 7], [118, 226, 4]] as const) c.fill(circle(x, y, r), white(0.7));
  return c;
}

function emptyPicture(): Canvas {
  const c = new Canvas(240, 200);
  c.fill(circle(120, 112, 84), white(0.06));
  c.fill(roundRect(70, 40, 100, 126, 14), white(0.16));
  c.fill(minus(roundRect(70, 40, 100, 126, 14), roundRect(74, 44, 92, 118, 11)), white(0.5));
  for (const [y, len] of [[74, 56], [96, 64], [118, 40]] as const) c.fill(capsule(92, y, 92 + len, y, 8), white(0.45));
  c.fill(minus(circle(176, 150, 26), circle(188, 140, 24)), violet(0.9));
  c.fill(circle(58, 60, 4), white(0.6));
  c.fill(circle(196, 62, 3), white(0.6));
  return c;
}

const png = (canvas: Canvas): Buffer => pngFile(canvas.width, canvas.height, canvas.bytes());

/** The spinner as a GIF of white at 127 levels of opacity over the dark page colour (index 0 transparent). */
function spinnerGif(frames: Canvas[], delayCs: number): Buffer {
  const { width, height } = frames[0]!;
  const palette: Array<[number, number, number]> = [[0, 0, 0]];
  // Entry i is the page colour moved i/127 of the way to white: 1 gives (13, 13, 32), 127 pure
  // white. With entry 0 that makes 128 colours, as many as 7 bits can index.
  for (let i = 1; i < 128; i++) {
    const over = (page: number) => Math.round(page + (255 - page) * (i / 127));
    palette.push([over(11), over(11), over(30)]);
  }
  const indexed = frames.map((frame) => {
    const rgba = frame.bytes();
    return Uint8Array.from({ length: width * height }, (_, i) => {
      const alpha = rgba[i * 4 + 3]! / 255;
      // An opacity byte of 5 (0.0196) still turns transparent, 6 becomes index 3, and the track's
      // 0.15 becomes 19.
      return alpha < 0.02 ? 0 : Math.max(1, Math.round(alpha * 127));
    });
  });
  return animatedGif(width, height, palette, indexed, delayCs, { colourBits: 7, clearEvery: 120 });
}

function spinnerFrames(count: number): Canvas[] {
  const size = 96;
  const mid = size / 2;
  return Array.from({ length: count }, (_, f) => {
    const c = new Canvas(size, size);
    c.fill(ring(mid, mid, 36, 8), white(0.15));
    // With 12 frames each step is 30 degrees; a frame 12 would equal frame 0, so the loop closes
    // without a jump.
    const start = (f / count) * Math.PI * 2;
    const arc: Inside = (px, py) => {
      const d = Math.hypot(px - mid, py - mid);
      if (Math.abs(d - 36) > 4) return false;
      // The angle clockwise on screen from the arc's start. atan2 minus start can fall to almost
      // -3π, and % keeps the sign in JavaScript, so 4π is added first.
      const angle = (Math.atan2(py - mid, px - mid) - start + Math.PI * 4) % (Math.PI * 2);
      return angle < Math.PI * 0.6;
    };
    c.fill(arc, white(0.9));
    return c;
  });
}

function write(path: string, bytes: Buffer): void {
  console.log(`${writePublic(path, bytes)} (${bytes.length} bytes)`);
}

write('assets/images/sleep/battery.png', png(batteryPicture()));
write('assets/images/app/report_empty.png', png(emptyPicture()));
write('assets/gif/circle_lodding.gif', spinnerGif(spinnerFrames(12), 6));
