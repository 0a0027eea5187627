// Draws the trends flow's pictures: the icons (public/assets/svg/), the six share pictures
// (public/assets/images/report/, palette PNGs) and the six story backgrounds the local service serves
// (devservice/media/trends_setp_N.jpg, encoded by the system Chromium).
// Run: npx tsx scripts/generate-trends-assets.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium';
import { writePublic } from './assets/publicFile';
import { lineIcon } from './assets/lineIcon';
import { quantizedPng } from './assets/quantizedPng';


/**
 * The keys carry the folder below assets/svg/, so one table serves both app/ and report/. Several
 * texts name their gradient `g`, which is fine while each is its own file; placed inline in one
 * page, the equal ids would clash.
 */
const icons: Record<string, string> = {
  'app/down.svg': lineIcon(20, '<path d="M6 9l6 6 6-6"/>'),
  'report/trands_avg_duration.svg': lineIcon(18, '<circle cx="12" cy="13" r="8"/><path d="M12 9v4l3 2M9 2h6"/>', '#B98CFF'),
  'report/trands_avg_deep.svg': lineIcon(18, '<path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z"/>', '#505CFF'),
  'report/trands_avg_light.svg': lineIcon(18, '<circle cx="12" cy="14" r="4"/><path d="M12 4v2M4 14H2M22 14h-2M5.6 7.6l1.4 1.4M18.4 7.6L17 9M3 20h18"/>', '#FFD345'),
  'report/trands_fallasleep.svg': lineIcon(18, '<path d="M19 15.5A7 7 0 1 1 10.5 5a5.5 5.5 0 0 0 8.5 10.5z"/><path d="M15 3h4l-4 4h4"/>', '#7DCCFF'),
  'report/trands_avg_wake.svg': lineIcon(18, '<circle cx="12" cy="12" r="4"/><path d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4"/>', '#FFB723'),
  'report/trands_wakeup.svg': lineIcon(18, '<rect x="4" y="6" width="16" height="14" rx="3"/><path d="M4 10h16M9 3v4M15 3v4"/><circle cx="12" cy="15" r="1.5"/>', '#FFB723'),
  'report/step_share.svg': lineIcon(20, '<path d="M4 12v7a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-7"/><path d="M12 3v12M7 8l5-5 5 5"/>'),
  'report/wechat.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44"><circle cx="22" cy="22" r="22" fill="#28C445"/><ellipse cx="18" cy="19" rx="9" ry="7.5" fill="#fff"/><ellipse cx="27" cy="25" rx="7.5" ry="6.2" fill="#fff" stroke="#28C445" stroke-width="1.2"/><circle cx="15" cy="17.5" r="1.2" fill="#28C445"/><circle cx="21" cy="17.5" r="1.2" fill="#28C445"/><circle cx="24.5" cy="24" r="1" fill="#28C445"/><circle cx="29.5" cy="24" r="1" fill="#28C445"/></svg>\n',
  'report/moments.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44"><circle cx="22" cy="22" r="22" fill="#fff"/><g transform="translate(22 22)">' +
    ['#F24E4E', '#FFB723', '#F8E71C', '#4CD964', '#32C5FF', '#505CFF', '#B98CFF', '#FF7AB6'].map((c, i) =>
      `<path d="M0 0L-3 -10A10 10 0 0 1 4.5 -9z" fill="${c}" transform="rotate(${i * 45})"/>`).join('') +
    '<circle r="3.5" fill="#fff"/></g></svg>\n',
  'report/step_normal.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="10" viewBox="0 0 120 10"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#C98FFF"/><stop offset="1" stop-color="#C98FFF" stop-opacity="0"/></linearGradient></defs><rect x="0" y="3" width="120" height="4" rx="2" fill="url(#g)"/></svg>\n',
  'report/step_small.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="24" viewBox="0 0 40 24"><defs><radialGradient id="g"><stop offset="0" stop-color="#9654FF" stop-opacity="0.9"/><stop offset="1" stop-color="#9654FF" stop-opacity="0"/></radialGradient></defs><ellipse cx="18" cy="14" rx="18" ry="10" fill="url(#g)"/></svg>\n',
  'report/step_long.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="315" height="12" viewBox="0 0 315 12" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#B9A7FF" stop-opacity="0"/><stop offset="0.5" stop-color="#B9A7FF"/><stop offset="1" stop-color="#B9A7FF" stop-opacity="0"/></linearGradient></defs><rect y="5" width="315" height="2" fill="url(#g)"/><circle cx="157" cy="6" r="3" fill="#B9A7FF"/></svg>\n',
  'report/share_bg_small.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="285" height="488" viewBox="0 0 285 488" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0.08"/></linearGradient></defs><rect x="1" y="1" width="283" height="486" rx="24" fill="url(#g)" stroke="#fff" stroke-opacity="0.4"/></svg>\n',
};

// Night-sky looks: top colour, bottom colour, glow colour and where the glow sits.
const looks = [
  ['#1B1446', '#3A2C7A', '#CDFD1E', 0.25],
  ['#101A4A', '#2B3F8F', '#B9A7FF', 0.7],
  ['#0E1236', '#23256E', '#7575FF', 0.4],
  ['#171034', '#3F2266', '#CADFFF', 0.6],
  ['#221238', '#5A2E5E', '#FFD645', 0.2],
  ['#0F0B2E', '#2C1A5C', '#C98FFF', 0.5],
] as const;

// Run inside the page as plain text (a compiled function would carry the bundler's helpers).
function pagePainter(): string {
  // The text is a function in brackets; the caller appends the arguments, and nothing outside them
  // is visible to it. A look's glow must be a six-digit hex colour, because two alpha digits are
  // added: 55 is a third, 00 is clear. The seed must not be 0, which would make every random
  // number 0. Raw pixels are turned into text in pieces of 0x8000 bytes, since each byte becomes
  // one call argument and engines limit their number. Both kinds of result put the base64 data
  // after the first comma.
  return `((w, h, look, seed, type) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, look[0]);
    sky.addColorStop(1, look[1]);
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, w, h);
    const glow = ctx.createRadialGradient(w * look[3], h * 0.3, 0, w * look[3], h * 0.3, w * 0.9);
    glow.addColorStop(0, look[2] + '55');
    glow.addColorStop(1, look[2] + '00');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, h);
    let s = seed;
    const rnd = () => ((s = (s * 16807) % 2147483647) / 2147483647);
    for (let i = 0; i < 160; i++) {
      ctx.fillStyle = 'rgba(255,255,255,' + (0.2 + rnd() * 0.7) + ')';
      ctx.beginPath();
      ctx.arc(rnd() * w, rnd() * h * 0.8, rnd() * 1.6 + 0.3, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(10, 8, 30, 0.55)';
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += w / 12) ctx.lineTo(x, h * (0.86 + 0.05 * Math.sin(x / w * 7 + seed)));
    ctx.lineTo(w, h);
    ctx.fill();
    if (type !== 'raw') return canvas.toDataURL(type, 0.82);
    const pixels = ctx.getImageData(0, 0, w, h).data;
    let text = '';
    for (let i = 0; i < pixels.length; i += 0x8000) text += String.fromCharCode.apply(null, pixels.subarray(i, i + 0x8000));
    return 'raw,' + btoa(text);
  })`;
}

async function main(): Promise<void> {
  // The icons need no browser, so they are written first and are in place even if no Chromium is
  // found.
  for (const [name, text] of Object.entries(icons)) console.log(writePublic(`assets/svg/${name}`, text));
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('no Chromium found');
  const browser = await chromium.launch({ executablePath, headless: true });
  // The page stays blank; it only lends its canvas to the painter.
  const page = await browser.newPage();
  const paint = pagePainter();
  // Paints one sky in the page and returns its bytes: an encoded picture for an image type, or
  // plain RGBA, four bytes a pixel, for 'raw'. A raw 342 × 586 picture is 801,648 bytes.
  const draw = async (w: number, h: number, look: (typeof looks)[number], seed: number, type: string) => {
    // The call is built as source text, so the look and the type go through JSON.stringify to
    // become valid literals with their quotes. The numbers can be inserted as they are.
    const url = await page.evaluate(`${paint}(${w}, ${h}, ${JSON.stringify(look)}, ${seed}, ${JSON.stringify(type)})`) as string;
    // Cuts off everything up to the comma, which removes the data URL's header or the 'raw' label
    // alike.
    return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
  };
  // One background per look, so the 6 must match the length of `looks`. Seeds 101 to 106 give each
  // sky its own stars and hill line, the same on every run.
  for (let i = 0; i < 6; i++) {
    // Built from the script's folder, so it works from any directory. The media folder must
    // already exist, because writeFileSync does not create folders.
    const file = join(import.meta.dirname, '..', 'devservice', 'media', `trends_setp_${i + 1}.jpg`);
    writeFileSync(file, await draw(750, 1624, looks[i]!, 101 + i, 'image/jpeg'));
    console.log(file);
  }
  // The share pictures in 256 colours: a tenth of the size, and the skies look the same.
  const sharePicture = async (w: number, h: number, look: (typeof looks)[number], seed: number) =>
    quantizedPng(w, h, new Uint8Array(await draw(w, h, look, seed, 'raw')));
  // The numbers are zero-based places in `looks`: share_sec uses look 1, the same colours as
  // trends_setp_2.jpg.
  const share = [['share_sec', 1], ['share_first', 3], ['share_thd', 5]] as const;
  for (const [stem, look] of share) {
    console.log(writePublic(`assets/images/report/${stem}.png`, await sharePicture(342, 586, looks[look], 201 + look)));
    // The same look and seed at one and a half times the size. Star positions follow the width and
    // height, so both pictures show the same sky, but star radii are in pixels and look relatively
    // smaller here.
    console.log(writePublic(`assets/images/report/${stem}_all.png`, await sharePicture(513, 879, looks[look], 201 + look)));
  }
  // Ends the Chromium process. It has to wait until the last share picture is drawn, because
  // `draw` needs the page.
  await browser.close();
}

// Awaited at the top level, so an error in main ends the run with a failing exit code.
await main();
