// Draws the icons of the sleep settings sheet and the sleep-music views, and the small
// "playing" animation of the ringtone preview and the track list.
// Run: npx tsx scripts/generate-music-assets.ts
import { animatedGif } from './assets/gif';
import { writePublic } from './assets/publicFile';
import { lineIcon } from './assets/lineIcon';

/**
 * Without its own view box the drawing uses pixel units, so a 44 by 26 switch is drawn on a 44 by
 * 26 grid. The root sets a white 1.6 stroke that the shapes inherit, which is why solid shapes say
 * stroke="none": otherwise they would grow by 0.8 on every side.
 */
const svg = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;
/**
 * The bodies passed here are drawn on a 24-unit grid whatever the size: the 14 px and the 24 px
 * play triangles share the same path.
 */
const icon = (size: number, body: string) => lineIcon(size, body);

// Switches: on (violet track, knob right), off (grey track, knob left), unavailable (one shape, tinted by the app).
writePublic('assets/svg/sleep/enable.svg', svg(44, 26, '<rect x="0" y="0" width="44" height="26" rx="13" fill="#8549FF" stroke="none"/><circle cx="31" cy="13" r="10" fill="#fff" stroke="none"/>'));
writePublic('assets/svg/sleep/disable.svg', svg(44, 26, '<rect x="0" y="0" width="44" height="26" rx="13" fill="#ffffff" fill-opacity=".22" stroke="none"/><circle cx="13" cy="13" r="10" fill="#fff" stroke="none"/>'));
// The second subpath is a circle of radius 10 about (13, 13). With the even-odd rule it becomes a
// hole where the knob sits, so one tint colours the track and leaves the knob see-through.
writePublic('assets/svg/sleep/un_enable.svg', svg(44, 26, '<path fill="#fff" stroke="none" fill-rule="evenodd" d="M13 0h18a13 13 0 0 1 0 26H13A13 13 0 0 1 13 0zm0 3a10 10 0 1 0 0 20a10 10 0 1 0 0-20z"/>'));
writePublic('assets/svg/sleep/round_select.svg', icon(20, '<circle cx="12" cy="12" r="10" fill="#8549FF" stroke="none"/><path d="M7.5 12.5l3 3 6-6.5" stroke-width="2"/>'));
writePublic('assets/svg/sleep/arrow.svg', icon(16, '<path d="M9 5l7 7-7 7" opacity=".7"/>'));

// Player controls.
writePublic('assets/svg/sleep/music_play.svg', icon(24, '<path d="M8 5.5v13l10.5-6.5z" fill="#fff"/>'));
writePublic('assets/svg/sleep/music_pause.svg', icon(24, '<path d="M8 5v14M16 5v14" stroke-width="3"/>'));
writePublic('assets/svg/sleep/monitor_play.svg', icon(14, '<path d="M8 5.5v13l10.5-6.5z" fill="#fff"/>'));
writePublic('assets/svg/sleep/monitor_pause.svg', icon(14, '<path d="M8.5 5v14M15.5 5v14" stroke-width="3"/>'));
writePublic('assets/svg/sleep/music_pre.svg', icon(28, '<path d="M18 6v12l-9-6z" fill="#fff"/><path d="M6 6v12" stroke-width="2.2"/>'));
writePublic('assets/svg/sleep/muisc_next.svg', icon(28, '<path d="M6 6v12l9-6z" fill="#fff"/><path d="M18 6v12" stroke-width="2.2"/>'));
writePublic('assets/svg/sleep/music_list.svg', icon(24, '<path d="M4 6h11M4 12h11M4 18h7"/><path d="M18 8v9"/><circle cx="16.5" cy="17" r="1.8" fill="#fff"/><path d="M18 8l3 1"/>'));
writePublic('assets/svg/sleep/music_time.svg', icon(26, '<circle cx="12" cy="13" r="8"/><path d="M12 9v4l2.5 1.5M10 3h4"/>'));
writePublic('assets/svg/sleep/monitor_time.svg', icon(12, '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'));
writePublic('assets/svg/sleep/monitor_random.svg', icon(24, '<path d="M3 7h3.5c4 0 7 10 11 10H21M3 17h3.5c1.6 0 3-1.6 4.2-3.6M13.3 9.6C14.5 8.3 15.8 7 17.5 7H21"/><path d="M18.5 4.5L21 7l-2.5 2.5M18.5 14.5L21 17l-2.5 2.5"/>'));
writePublic('assets/svg/sleep/monitor_one.svg', icon(24, '<path d="M4 11V9a3 3 0 0 1 3-3h12M17 3l3 3-3 3M20 13v2a3 3 0 0 1-3 3H5M7 21l-3-3 3-3"/><path d="M11 10.5l1.5-1v5.5" stroke-width="1.4"/>'));

/** Three bars rising and falling out of step, white on transparent. */
function playingGif(): Buffer {
  const w = 20;
  const h = 20;
  const frames: Uint8Array[] = [];
  const count = 12;
  for (let f = 0; f < count; f++) {
    // One byte per pixel holding a palette index: 0 is the empty background, 1 the white of a bar.
    // A new array starts as all zeros, so only the bars need writing.
    const px = new Uint8Array(w * h);
    for (let bar = 0; bar < 3; bar++) {
      // The 12 frames cover exactly one turn, so the frame after the last would equal the first
      // and the loop has no jump. The offset of 2.1 radians puts the bars about a third of a turn
      // apart.
      const phase = (f / count) * Math.PI * 2 + bar * 2.1;
      // The sine is mapped to 0..1, so a bar is 5 to 16 pixels high. Bar 0 in frame 0 has sine 0
      // and gets 10.5, rounded to 11.
      const height = Math.round(5 + 11 * (0.5 + 0.5 * Math.sin(phase)));
      const x0 = 3 + bar * 5;
      // Bars stand on row 17 and grow upwards; the tallest starts at row 2, so no index leaves the
      // frame. Their columns are 3-5, 8-10 and 13-15.
      for (let y = h - 2 - height; y < h - 2; y++) for (let x = x0; x < x0 + 3; x++) px[y * w + x] = 1;
    }
    frames.push(px);
  }
  return animatedGif(w, h, [[0, 0, 0], [255, 255, 255]], frames, 8, { colourBits: 2, clearEvery: 2 });
}
writePublic('assets/gif/play_music.gif', playingGif());
console.log('music assets written under public/assets/');
