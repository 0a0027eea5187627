// Draws the assistant's icons, backgrounds and animations into public/assets/.
// Run: npx tsx scripts/generate-chat-assets.ts
import { animatedGif } from './assets/gif';
import { writePublic } from './assets/publicFile';
import { circle, outline, polyline, Raster, roundRect, solid, union } from './assets/raster';
import { lineIcon } from './assets/lineIcon';


/**
 * Builds the pictures in memory and then writes them out in one run. The SVG icons are plain text
 * keyed by their path under assets/, while the PNGs and GIF frames are painted on Raster canvases
 * by shape functions that give a signed distance, negative inside. The fixed icons are drawn as
 * soon as their constants are evaluated, and edgeGlow and the frame builders run inside the write
 * calls at the end. Animation frames are painted in white only; gifOf turns their brightness into
 * palette indices and supplies the colour.
 */
const icons: Record<string, string> = {
  'svg/chat/chat_score.svg': lineIcon(20, '<path d="M12 3l2.6 5.5 6 .8-4.4 4.2 1.1 6-5.3-2.9-5.3 2.9 1.1-6L3.4 9.3l6-.8z"/>', '#FFD36B'),
  'svg/chat/chat_total.svg': lineIcon(20, '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>', '#7FD6FF'),
  'svg/chat/chat_snore.svg': lineIcon(20, '<path d="M4 9h5l-5 6h5"/><path d="M13 5h4l-4 5h4"/>', '#FFB723'),
  'svg/chat/chat_rem.svg': lineIcon(20, '<path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z"/><circle cx="12" cy="12" r="2.6"/>', '#B98CFF'),
  'svg/chat/chat_light.svg': lineIcon(20, '<path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z"/>', '#00C6B8'),
  'svg/chat/chat_deep.svg': lineIcon(20, '<path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z"/><path d="M15 4h3l-3 3h3"/>', '#6F7BFF'),
  'svg/chat/chat_bg.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90" viewBox="0 0 120 90"><defs><radialGradient id="g" cx="0.6" cy="0.4" r="0.6"><stop offset="0" stop-color="#9654FF" stop-opacity="0.45"/><stop offset="1" stop-color="#9654FF" stop-opacity="0"/></radialGradient></defs><circle cx="72" cy="36" r="54" fill="url(#g)"/><path d="M92 20a22 22 0 1 1-28 28 18 18 0 0 0 28-28z" fill="#fff" fill-opacity="0.18"/></svg>\n',
  'svg/chat/title_his.svg': lineIcon(22, '<path d="M3 12a9 9 0 1 0 3-6.7"/><path d="M3 4v4h4"/><path d="M12 8v4l3 2"/>'),
  'svg/chat/title_voice.svg': lineIcon(22, '<path d="M4 9v6h4l5 4V5L8 9z"/><path d="M16 9a4 4 0 0 1 0 6"/><path d="M18.5 6.5a7.5 7.5 0 0 1 0 11"/>'),
  'svg/chat/title_un_voice.svg': lineIcon(22, '<path d="M4 9v6h4l5 4V5L8 9z"/><path d="M16.5 9.5l5 5M21.5 9.5l-5 5"/>'),
  'svg/chat/history_sleep.svg': lineIcon(20, '<path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z"/>', '#B98CFF'),
  'svg/chat/history_chat.svg': lineIcon(20, '<path d="M4 5h16v11H10l-5 4v-4H4z"/><path d="M8 10h8"/>', '#7FD6FF'),
  'svg/chat/history_edit.svg': lineIcon(20, '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13.5 6.5l4 4"/>'),
  'svg/chat/history_delete.svg': lineIcon(20, '<path d="M4 7h16"/><path d="M9 7V4h6v3"/><path d="M6 7l1 13h10l1-13"/><path d="M10 11v6M14 11v6"/>'),
  'svg/chat/history_clean.svg': lineIcon(20, '<path d="M14 3l-3 8"/><path d="M6 12h10l2 9H4z"/><path d="M9 16v5M13 16v5"/>'),
  'svg/chat/ai_think.svg': lineIcon(16, '<path d="M9 18h6M10 21h4"/><path d="M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z"/>'),
  'svg/chat/ai_stopplay.svg': lineIcon(18, '<path d="M4 9v6h4l5 4V5L8 9z"/><path d="M16 9a4 4 0 0 1 0 6"/>', 'rgba(255,255,255,0.7)'),
  'svg/app/copy.svg': lineIcon(18, '<rect x="8" y="8" width="12" height="12" rx="2"/><path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"/>', 'rgba(255,255,255,0.7)'),
  'svg/report/report_top.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="120" viewBox="0 0 375 120" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.85"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs><rect width="375" height="120" fill="url(#g)"/></svg>\n',
};

/**
 * Red, green and blue run from 0 to 255, but alpha runs from 0 to 1.
 */
type Rgba = [number, number, number, number];

/** A soft violet-blue glow along one edge of a 750-wide picture (two pixels per design unit). */
function edgeGlow(height: number, atTop: boolean): Buffer {
  const r = new Raster(750, height);
  // The constant -1 counts as inside the shape at every pixel, so the colour function alone
  // decides what shows.
  r.fill(() => -1, (x, y): Rgba => {
    const fromEdge = atTop ? y / height : 1 - y / height;
    // One full sine period spans the 750 pixels, so the glow is equally strong at the left and
    // right sides. The offset of 2 radians keeps the bottom glow from mirroring the top one.
    const sway = 0.5 + 0.5 * Math.sin((x / 750) * Math.PI * 2 + (atTop ? 0 : 2));
    // Squaring makes the light fall off quickly from the edge, where alpha peaks at 0.35 + 0.25 =
    // 0.6. Halfway down, with sway at 1, it is 0.25 * 0.6 = 0.15. The clamp comes before the
    // square, since squaring a negative value would brighten the far side again.
    const a = Math.max(0, 1 - fromEdge) ** 2 * (0.35 + 0.25 * sway);
    const t = x / 750;
    return [80 + 70 * t, 70 + 20 * (1 - t), 220 - 40 * t, a];
  });
  return r.png();
}

/**
 * The callback paints on a fresh transparent canvas. The callers place their shapes by hand around
 * (48, 48), so another size would need new coordinates.
 */
function roundIcon(draw: (r: Raster) => void, size = 96): Buffer {
  const r = new Raster(size, size);
  draw(r);
  return r.png();
}

const keyboard = roundIcon((r) => {
  r.fill(outline(roundRect(16, 28, 64, 40, 8), 5), solid(255, 255, 255, 0.9));
  // Columns run from x = 27 to 27 + 4 * 10.5 = 69, which centres the keys on 48, and the rows sit
  // at y = 40 and 50, above the space bar at 59.
  for (let row = 0; row < 2; row++) for (let col = 0; col < 5; col++) r.fill(circle(27 + col * 10.5, 40 + row * 10, 2.6), solid(255, 255, 255, 0.9));
  r.fill(polyline([[34, 59], [62, 59]], 5), solid(255, 255, 255, 0.9));
});
const voice = roundIcon((r) => {
  r.fill(outline(circle(48, 48, 30), 5), solid(255, 255, 255, 0.9));
  r.fill(circle(40, 48, 4), solid(255, 255, 255, 0.9));
  // The value 99 puts everything left of x = 40 far outside, leaving only the right half of a
  // ring. The stroke is 5 thick, 2.5 to either side of the radius: arc(11) covers x = 48.5 to 53.5
  // at mid-height.
  const arc = (radius: number) => (x: number, y: number) => (x < 40 ? 99 : Math.abs(Math.hypot(x - 40, y - 48) - radius) - 2.5);
  r.fill(arc(11), solid(255, 255, 255, 0.9));
  r.fill(arc(19), solid(255, 255, 255, 0.9));
});
const send = roundIcon((r) => {
  // The colour shifts along the diagonal. At the centre x + y is 96, which gives [98, 120, 226.2],
  // and no channel leaves 0 to 255 within the disc.
  r.fill(circle(48, 48, 44), (x, y): Rgba => [50 + (x + y) * 0.5, 120, 255 - (x + y) * 0.3, 1]);
  r.fill(union(polyline([[48, 70], [48, 28]], 7), polyline([[32, 43], [48, 27], [64, 43]], 7)), solid(255, 255, 255, 1));
});

/** Frames with white over black at 127 levels, index 0 transparent. */
function gifOf(frames: Raster[], delayCs: number, tint: readonly [number, number, number]): Buffer {
  // Needs at least one frame, and the first one's size is applied to them all, so the frames must
  // share it.
  const { width, height } = frames[0]!;
  const palette: Array<[number, number, number]> = [[0, 0, 0]];
  // Entry i is the tint scaled by i / 127, so the last entry is the full tint. For [190, 170,
  // 255], entry 64 is [96, 86, 129]. With index 0 this makes 128 entries, which is what colourBits
  // 7 below stands for.
  for (let i = 1; i < 128; i++) palette.push([0, 1, 2].map((c) => Math.round((tint[c]! * i) / 127)) as [number, number, number]);
  const indexed = frames.map((frame) => {
    const rgba = frame.bytes();
    return Uint8Array.from({ length: width * height }, (_, i) => {
      // Red stands in for brightness, which works because the frames are painted in pure white.
      const alpha = (rgba[i * 4 + 3]! / 255) * (rgba[i * 4]! / 255);
      return alpha < 0.02 ? 0 : Math.max(1, Math.round(alpha * 127));
    });
  });
  return animatedGif(width, height, palette, indexed, delayCs, { colourBits: 7, clearEvery: 120 });
}

/** A breathing orb with three orbiting dots: the analysis is being prepared. */
function loadingFrames(count: number): Raster[] {
  const size = 100;
  const mid = size / 2;
  return Array.from({ length: count }, (_, f) => {
    // f / count stops short of 1, so the last frame does not repeat the first and the loop runs
    // evenly. With 12 frames the dots advance 30 degrees a frame.
    const phase = (f / count) * Math.PI * 2;
    const r = new Raster(size, size);
    // The radius swings between 17 and 23. At its widest the halo reaches 33, exactly the inner
    // edge of the dots, which are centred 38 out with radius 5.
    const radius = 20 + 3 * Math.sin(phase);
    r.fill(circle(mid, mid, radius + 10), solid(255, 255, 255, 0.12));
    r.fill(circle(mid, mid, radius), solid(255, 255, 255, 0.55));
    for (let k = 0; k < 3; k++) {
      const a = phase + (k * Math.PI * 2) / 3;
      r.fill(circle(mid + Math.cos(a) * 38, mid + Math.sin(a) * 38, 5), solid(255, 255, 255, 0.95));
    }
    return r;
  });
}

/** Three bars rising and falling in turn: an answer is being read aloud. */
function speakingFrames(count: number): Raster[] {
  const size = 36;
  return Array.from({ length: count }, (_, f) => {
    const r = new Raster(size, size);
    for (let k = 0; k < 3; k++) {
      // Heights range from 8 to 26 in the 36-pixel frame. The 1.6 radian offset per bar keeps them
      // out of step: in frame 0 the first is 17 high and the second almost 26.
      const h = 8 + 18 * (0.5 + 0.5 * Math.sin((f / count) * Math.PI * 2 + k * 1.6));
      r.fill(roundRect(6 + k * 10, (size - h) / 2, 5, h, 2.5), solid(255, 255, 255, 1));
    }
    return r;
  });
}

function write(path: string, bytes: Buffer | string): void {
  // For a string, length counts UTF-16 units, which equals the byte count only while the text is
  // ASCII.
  console.log(`${writePublic(`assets/${path}`, bytes)} (${bytes.length} bytes)`);
}

for (const [name, text] of Object.entries(icons)) write(name, text);
write('images/chat/chat_top.png', edgeGlow(360, true));
write('images/chat/chat_btm.png', edgeGlow(200, false));
write('images/chat/chat_keybod.png', keyboard);
write('images/chat/chat_voice.png', voice);
write('images/chat/send_btn.png', send);
// Twelve frames of 10 hundredths of a second make a 1.2 second loop.
write('gif/ai_lodding.gif', gifOf(loadingFrames(12), 10, [190, 170, 255]));
write('gif/voice_paly.gif', gifOf(speakingFrames(8), 10, [255, 255, 255]));
