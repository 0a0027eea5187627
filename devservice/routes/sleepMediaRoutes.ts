/*
 * Answers two fixed lists, the sleep-music tracks and the monitoring wallpapers, without a token
 * or the database. Both are built anew for each request from short tables here, and media turns
 * the numbered file names into root-relative addresses.
 */
import type { FastifyInstance } from 'fastify';
import { apiPrefix, ApiPaths, mediaPrefix } from '../../src/core/network/apiPaths';
import { ok } from '../envelope';

const media = (file: string) => `${mediaPrefix}${file}`;

/** Length of each track file (scripts/generate-sleep-music-media.ts writes them so). */
export const sleepMusicSeconds = 60;

/**
 * Position decides both id and files: the first pair becomes id 1 with sleep_music_1.wav, so
 * inserting a pair in the middle renumbers those after it.
 */
const trackTexts: Array<[string, string]> = [
  ['星河低语', '柔和的和弦像星光一样缓缓铺开'],
  ['深海呼吸', '低沉的水声陪你把呼吸放慢'],
  ['晚风花园', '温暖的风吹过安静的花园'],
  ['林间夜色', '树影轻摇 心也慢慢安定'],
  ['炉火微光', '像围坐在炉火旁一样放松'],
];

/** The five sleep-music tracks of our own, with root-relative media addresses. */
export function sleepMusicList(): Array<Record<string, unknown>> {
  return trackTexts.map(([name, desc], i) => ({
    id: i + 1,
    name,
    thumb: media(`sleep_music_${i + 1}_thumb.png`),
    bg: media(`sleep_music_${i + 1}_bg.png`),
    url: media(`sleep_music_${i + 1}.wav`),
    desc,
    duration: sleepMusicSeconds,
  }));
}

export function monitorWallpaperList(): Array<Record<string, unknown>> {
  // Only the first wallpaper carries meteor 1; n = 2 gives meteor 0 and monitor_wallpaper_2.png.
  return [1, 2, 3].map((n) => ({ meteor: n === 1 ? 1 : 0, url: media(`monitor_wallpaper_${n}.png`) }));
}

/** The sleep-music and monitoring-wallpaper lists. */
export function registerSleepMediaRoutes(app: FastifyInstance): void {
  app.post(apiPrefix + ApiPaths.listSleepMusic, async () => ok(sleepMusicList()));
  app.post(apiPrefix + ApiPaths.listMonitorWallpaper, async () => ok(monitorWallpaperList()));
}
