// Draws the account screens' pictures: the sex cards of the first-run wizard, the default
// head, the update dialog's badge and the local service's three default avatars.
// Run: npx tsx scripts/generate-account-images.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { circle, outline, Raster, roundRect, solid, union, vertical } from './assets/raster';
import { writePublic } from './assets/publicFile';

function sexCard(selected: boolean): Buffer {
  const r = new Raster(300, 372);
  if (selected) {
    r.fill(roundRect(0, 0, 300, 372, 40), vertical(0, 372, [110, 92, 220, 0.95], [60, 70, 190, 0.95]));
    r.fill(roundRect(2, 2, 296, 368, 38), vertical(0, 372, [150, 120, 255, 0.25], [80, 90, 220, 0]));
    return r.png();
  }
  // Opaque and dark, so the white label keeps a contrast of well over 4.5:1 on any page behind it.
  r.fill(roundRect(0, 0, 300, 372, 40), vertical(0, 372, [58, 52, 98, 1], [38, 34, 70, 1]));
  r.fill(outline(roundRect(1.5, 1.5, 297, 369, 38.5), 2), solid(255, 255, 255, 0.12));
  return r.png();
}

function head(): Buffer {
  const r = new Raster(160, 160);
  r.fill(circle(80, 80, 80), solid(72, 66, 130));
  r.fill(union(circle(80, 62, 26), roundRect(36, 96, 88, 70, 40)), solid(200, 190, 255, 0.9));
  return r.png();
}

function badge(): Buffer {
  const r = new Raster(220, 220);
  r.fill(circle(110, 110, 90), vertical(20, 200, [205, 150, 255, 1], [40, 121, 255, 1]));
  r.fill(roundRect(96, 52, 28, 80, 14), solid(255, 255, 255));
  r.fill(circle(110, 156, 14), solid(255, 255, 255));
  return r.png();
}

function avatar(colour: [number, number, number]): Buffer {
  const r = new Raster(256, 256);
  r.fill(roundRect(0, 0, 256, 256, 0), solid(...colour));
  r.fill(union(circle(128, 100, 44), roundRect(56, 158, 144, 120, 64)), solid(255, 255, 255, 0.85));
  return r.png();
}

writePublic('assets/images/login/sex_select.png', sexCard(true));
writePublic('assets/images/login/sex_un_select.png', sexCard(false));
writePublic('assets/images/mine/default_head.png', head());
writePublic('assets/images/mine/upload_bg.png', badge());
const media = join(import.meta.dirname, '..', 'devservice', 'media');
const colours: Array<[number, number, number]> = [[108, 92, 231], [76, 111, 255], [255, 143, 180]];
colours.forEach((c, i) => writeFileSync(join(media, `avatar_default_${i + 1}.png`), avatar(c)));
