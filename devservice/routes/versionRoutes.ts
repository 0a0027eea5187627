/*
 * Answers the version check from one development switch, with fixed details around the offered
 * version text.
 */
import type { FastifyInstance } from 'fastify';
import { apiPrefix, ApiPaths } from '../../src/core/network/apiPaths';
import type { ServiceContext } from '../context';
import { fail, ok } from '../envelope';

/** The version check: an update only while the development switch offers one. */
export function registerVersionRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post(apiPrefix + ApiPaths.isAppVersionUpdate, async () => {
    // Outside development the switch is ignored, so the answer is code 201, meaning no update,
    // whatever the switch holds.
    const offered = ctx.dev ? ctx.switches.offerVersion : undefined;
    if (offered === undefined) return fail(201, '已是最新版本');
    return ok({
      id: 1, appName: '梦汐', appType: 2, versionCode: 2, version: offered, minVersion: '0.1.0', strategy: 0,
      updateExplain: '优化睡眠监测\n修复已知问题', link: '', createTime: '2025-01-01 00:00:00', status: 1,
    });
  });
}
