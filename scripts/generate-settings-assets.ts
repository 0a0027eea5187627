// Draws the battery guide's icons and the app's install icons: the home-screen PNGs (192 and
// 512, a maskable 512 whose moon keeps inside the safe circle) and the apple-touch-icon.
// Run: npx tsx scripts/generate-settings-assets.ts
import { circle, Raster, union, vertical } from './assets/raster';
import { writePublic } from './assets/publicFile';
import { lineIcon } from './assets/lineIcon';


writePublic('assets/svg/mine/opt_battery.svg', lineIcon(24, '<rect x="3" y="7" width="16" height="10" rx="2.5"/><path d="M21 10.5v3"/><path d="M11.5 8.8l-2.3 3.6h3.4l-2.3 3.6" stroke="#B98CFF"/>'));
writePublic('assets/svg/mine/opt_power.svg', lineIcon(24, '<path d="M12 3v8"/><path d="M7.2 6.2a7.5 7.5 0 1 0 9.6 0" stroke="#B98CFF"/>'));
writePublic('assets/svg/mine/opt_start.svg', lineIcon(24, '<rect x="4" y="4" width="16" height="16" rx="4"/><path d="M10 9l5 3-5 3z" stroke="#B98CFF"/>'));
writePublic('assets/svg/mine/opt_sleep.svg', lineIcon(24, '<path d="M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10z"/><path d="M15 4h4l-4 4h4" stroke="#B98CFF"/>'));
writePublic('assets/svg/app/arrow.svg', lineIcon(16, '<path d="M5 12h14M13 6l6 6-6 6"/>'));

const night = [29, 22, 64, 1];
const deep = [11, 11, 30, 1];

/** The logo's moon and two stars over the app's night gradient; `scale` shrinks the drawing about the centre. */
function icon(size: number, scale: number): Buffer {
  const r = new Raster(size, size);
  const s = size / 100;
  r.fill(() => -1, vertical(0, size, night, deep));
  const at = (v: number) => size / 2 + (v - 50) * s * scale;
  const moon = (x: number, y: number) => Math.max(circle(at(46), at(54), 34 * s * scale)(x, y), -circle(at(64), at(40), 30 * s * scale)(x, y));
  r.fill(moon, () => [255, 255, 255, 1]);
  r.fill(union(circle(at(72), at(28), 3.5 * s * scale), circle(at(82), at(44), 2.2 * s * scale)), () => [230, 215, 255, 1]);
  return r.png();
}

writePublic('icons/icon-192.png', icon(192, 0.9));
writePublic('icons/icon-512.png', icon(512, 0.9));
// The maskable icon may be cut to a circle of 80 % of its width: the drawing keeps inside it.
writePublic('icons/icon-maskable-512.png', icon(512, 0.62));
writePublic('icons/apple-touch-icon.png', icon(180, 0.9));
