// Draws the family space's pictures: the local service's twenty relative avatars (each
// relation's own "_1" picture and a general "_2" one) and the family icons.
// Run: npx tsx scripts/generate-family-assets.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { circle, Raster, roundRect, solid, union, vertical } from './assets/raster';
import { writePublic } from './assets/publicFile';

/**
 * Draws two portraits for each listed relation and writes them straight into the local service's
 * media folder, then writes four icons through writePublic. The relation key becomes the file name
 * and its colour feeds both variants, so adding an entry here yields two more pictures. The icon
 * markup is built from template strings, three of which share one stroke style.
 */
const keys: Array<[string, [number, number, number]]> = [
  ['father', [76, 111, 255]], ['mother', [255, 128, 170]], ['husband', [60, 160, 220]], ['wife', [240, 120, 200]],
  ['grandpa', [120, 130, 200]], ['grandma', [210, 130, 160]], ['grandfather', [90, 150, 180]], ['grandmother', [200, 150, 120]],
  ['friend', [70, 190, 160]], ['other', [150, 120, 230]],
];

function avatar([r, g, b]: [number, number, number], own: boolean): Buffer {
  const pic = new Raster(240, 240);
  // The general variant is lightened by 60 per channel and capped at 255: mother's [255, 128, 170]
  // becomes [255, 188, 230]. The lower end of the gradient uses the unlightened colour in both
  // variants.
  const light = own ? [r, g, b, 1] : [Math.min(255, r + 60), Math.min(255, g + 60), Math.min(255, b + 60), 1];
  pic.fill(roundRect(0, 0, 240, 240, 60), vertical(0, 240, light, [r * 0.5, g * 0.5, b * 0.6, 1]));
  // The shoulders reach down to y = 260, past the 240-pixel picture, so the edge crops them like a
  // bust.
  pic.fill(union(circle(120, 96, 42), roundRect(54, 150, 132, 110, 60)), solid(255, 255, 255, own ? 0.92 : 0.75));
  // The extra dot at the upper right appears only on the "_2" picture.
  if (!own) pic.fill(circle(188, 52, 16), solid(255, 255, 255, 0.6));
  return pic.png();
}

/**
 * The folder must already exist, because writeFileSync does not create it and would throw.
 */
const media = join(import.meta.dirname, '..', 'devservice', 'media');
for (const [key, colour] of keys) {
  writeFileSync(join(media, `${key}_1.png`), avatar(colour, true));
  writeFileSync(join(media, `${key}_2.png`), avatar(colour, false));
}

/**
 * Attributes repeated on single shapes, so a filled shape such as the tag's square can sit beside
 * stroked ones.
 */
const stroke = 'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
writePublic('assets/svg/mine/family_unbind.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="10" cy="8" r="4" ${stroke}/><path d="M3 20c0-4 3-6 7-6s5 1 6 2" ${stroke}/><path d="M16 18h6" ${stroke}/></svg>\n`);
writePublic('assets/svg/mine/family_tag.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect x="2" y="2" width="20" height="20" rx="6" fill="#6C5CE7"/><path d="M7 16V11M12 16V7M17 16v-3" ${stroke}/></svg>\n`);
writePublic('assets/svg/login/head_add.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="58" fill="rgba(255,255,255,0.1)" stroke="rgba(255,255,255,0.4)" stroke-width="1.5" stroke-dasharray="6 6"/><path d="M60 42v36M42 60h36" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>\n`);
writePublic('assets/svg/mine/family_add.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M12 5v14M5 12h14" ${stroke}/></svg>\n`);
