import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { apiPrefix, ApiPaths } from '../../src/core/network/apiPaths';
import { ok } from '../envelope';

/** One bedtime text per sleep theme, in theme order; blanks part the words the tab animates. */
export const sleepTexts = [
  '听 窗外的 雨声 慢慢 放松 身体',
  '夜空 安静 星光 温柔 好梦 将至',
  '放下 今天的 烦恼 让 思绪 飘远',
  '林间 萤火 点点 呼吸 渐渐 平稳',
  '海浪 一遍遍 轻拍 沙滩 安心 入睡',
];

/** Public pictures (the built-in monitoring wallpaper) live under their own path. */
export const publicMediaPrefix = '/appResource/img/public/';

/** The sleep tab's texts and the public pictures of the home and monitoring pages. */
export async function registerSleepHomeRoutes(app: FastifyInstance, mediaDir: string): Promise<void> {
  app.post(apiPrefix + ApiPaths.listSleepText, async () => ok(sleepTexts));
  await app.register(fastifyStatic, {
    root: resolve(mediaDir, 'public'), prefix: publicMediaPrefix, decorateReply: false, index: false, list: false,
  });
}
