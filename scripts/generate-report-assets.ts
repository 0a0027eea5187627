// Draws the report's vector icons into public/assets/svg/report/ (and the list's delete icon
// into public/assets/svg/app/), and the clip progress bar's two pictures into
// public/assets/images/report/. Run: npx tsx scripts/generate-report-assets.ts
import { pngFile } from './assets/png';
import { writePublic } from './assets/publicFile';
import { lineIcon } from './assets/lineIcon';


/**
 * The keys are file names inside assets/svg/report/, and the loop at the end writes each entry, so
 * a new icon needs only a new line here. Most pass a line colour as the last argument; entries
 * that mix several fills are written as whole SVG texts.
 */
const icons: Record<string, string> = {
  'trends_btn.svg': lineIcon(20, '<path d="M4 19h16"/><path d="M5 15l4-4 3 3 6-7"/><path d="M15 7h3v3"/>'),
  'sleep_snore.svg': lineIcon(16, '<path d="M4 9h5l-5 6h5"/><path d="M13 5h4l-4 5h4"/>', '#FFB723'),
  'sleep_voice.svg': lineIcon(16, '<path d="M5 6h14v9H10l-4 3v-3H5z"/><path d="M9 10.5h6"/>', '#B98CFF'),
  'tag_select.svg': lineIcon(14, '<path d="M9 6l6 6-6 6"/>', 'rgba(255,255,255,0.5)'),
  'like.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#fff"/><path d="M8 12.5l2.5 2.5L16 9.5" fill="none" stroke="#0CC602" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'item_sleep.svg': lineIcon(18, '<path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z"/>', '#B98CFF'),
  'sleep_time.svg': lineIcon(14, '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>', 'rgba(255,255,255,0.5)'),
  'sleep_start.svg': lineIcon(16, '<path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z"/>', '#3B82F6'),
  'sleep_end.svg': lineIcon(16, '<circle cx="12" cy="12" r="4"/><path d="M12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4"/>', '#FACC15'),
  'sleep_patent.svg': lineIcon(14, '<path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z"/><path d="M9 12l2 2 4-4"/>', 'rgba(255,255,255,0.5)'),
  'sug_start.svg': lineIcon(18, '<path d="M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8z"/>', '#32C5FF'),
  'sug_ai_tag.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24"><rect x="2" y="5" width="20" height="14" rx="5" fill="#9654FF"/><text x="12" y="15.5" font-family="sans-serif" font-size="9" font-weight="700" fill="#fff" text-anchor="middle">AI</text></svg>\n',
  'sug_next.svg': lineIcon(16, '<path d="M9 6l6 6-6 6"/>', '#B98CFF'),
  'item_nap.svg': lineIcon(18, '<circle cx="12" cy="13" r="7"/><path d="M12 9.5V13l2.2 1.6"/><path d="M15 3h5l-5 5h5"/>', '#00C6B8'),
  'sleep_evn.svg': lineIcon(20, '<path d="M4 10v4"/><path d="M8 7v10"/><path d="M12 4v16"/><path d="M16 8v8"/><path d="M20 11v2"/>', '#2596FF'),
  'record_play.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#fff" fill-opacity="0.2"/><path d="M9.5 7.5v9l7-4.5z" fill="#fff"/></svg>\n',
  'record_parse.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#fff" fill-opacity="0.2"/><rect x="8.5" y="7.5" width="2.4" height="9" rx="1" fill="#fff"/><rect x="13.1" y="7.5" width="2.4" height="9" rx="1" fill="#fff"/></svg>\n',
  'more.svg': lineIcon(12, '<path d="M6 9l6 6 6-6"/>', 'rgba(255,255,255,0.5)'),
};

/**
 * Kept out of the table above because the table's entries all go to svg/report/, while this one
 * belongs in svg/app/.
 */
const deleteIcon = lineIcon(24, '<path d="M4 7h16"/><path d="M9 7V4.5h6V7"/><path d="M6.5 7l1 13h9l1-13"/><path d="M10 11v5.5M14 11v5.5"/>', '#FA5151');
console.log(writePublic('assets/svg/app/delete.svg', deleteIcon));

/** A rounded bar 300 × 10, each pixel's colour from its x (0..1), edges smoothed over 4 × 4 samples. */
function bar(color: (t: number) => readonly [number, number, number, number]): Buffer {
  const width = 300;
  const height = 10;
  // Half the height, so the ends are full half circles of radius 5.
  const r = height / 2;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Counts how many of the pixel's 16 samples fall inside the bar, from 0 for outside to 16
      // for fully covered.
      let cover = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) {
        // Samples sit at the centres of a 4 × 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
        // pixel, so they are spread evenly and none lies on a pixel border.
        const px = x + (sx + 0.5) / 4;
        const py = y + (sy + 0.5) / 4;
        // The nearest point on the bar's middle line, which runs from x 5 to 295. A sample is
        // inside when it lies within 5 of that point; this one test gives both the straight edges
        // and the round ends. In the corner pixel even the closest sample, (0.875, 0.875), is 5.8
        // away, so that pixel stays empty.
        const cx = Math.min(Math.max(px, r), width - r);
        if (Math.hypot(px - cx, py - r) <= r) cover++;
      }
      // Dividing by width - 1 makes the last column exactly 1, so the gradient reaches both of its
      // end colours.
      const [red, green, blue, alpha] = color(x / (width - 1));
      const o = (y * width + x) * 4;
      rgba[o] = red;
      rgba[o + 1] = green;
      rgba[o + 2] = blue;
      // Smoothing changes only the alpha. The colour stays at full strength, as PNG stores it, so
      // the edges do not darken. A fully covered background pixel gets 0.15 × 255, rounded to 38.
      rgba[o + 3] = Math.round(alpha * (cover / 16) * 255);
    }
  }
  return pngFile(width, height, rgba);
}

/**
 * Rounds to a whole number because the result is stored as a byte: halfway between 0x00 and 0xB9
 * is 92.5, which becomes 93.
 */
const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);
// The filled part runs from teal (0, 198, 184) on the left to violet (185, 140, 255) on the right.
// It has the same shape and size as the background picture below, so the two line up when laid
// over each other.
console.log(writePublic('assets/images/report/record_progress_value.png', bar((t) => [mix(0x00, 0xB9, t), mix(0xC6, 0x8C, t), mix(0xB8, 0xFF, t), 1])));
console.log(writePublic('assets/images/report/record_progress_background.png', bar(() => [255, 255, 255, 0.15])));

for (const [name, text] of Object.entries(icons)) console.log(writePublic(`assets/svg/report/${name}`, text));
