import type { FastifyInstance } from 'fastify';
import { apiPrefix } from '../../src/core/network/apiPaths';
import { sleepAdviceUrl } from '../../src/report/api/reportPaths';
import { mayReadNightsOf } from '../auth/access';
import { authenticate } from '../auth/tokens';
import type { ServiceContext } from '../context';
import { fail, ok } from '../envelope';
import { bodyOf, idOf } from '../fields';
import { lengthText, nightMinutes } from '../nightLength';
import { nightOwner } from '../nights';

/** How long a night's advice is "still being written" after it is first asked for. */
const adviceDelayMs = 4000;

interface NightFigures {
  startTime: number;
  endTime: number;
  score: number;
  /** Deep sleep as a percentage of the night, as the app uploads it. */
  deepSleep: number;
  snoreTimes: number;
}

function figuresOf(ctx: ServiceContext, nightId: number): NightFigures | undefined {
  const row = ctx.db.prepare('SELECT summary FROM nights WHERE id = ?').get(nightId) as { summary: string } | undefined;
  if (row === undefined) return undefined;
  const s = JSON.parse(row.summary) as Record<string, unknown>;
  const n = (k: string) => (typeof s[k] === 'number' ? (s[k] as number) : 0);
  return { startTime: n('startTime'), endTime: n('endTime'), score: n('score'), deepSleep: n('deepSleep'), snoreTimes: n('snoreTimes') };
}

/** A short advice text from the night's own figures. */
export function adviceFor(f: NightFigures): string {
  const minutes = nightMinutes(f);
  const parts = [`本次监测${lengthText(minutes)}，睡眠评分${f.score}分。`];
  if (minutes < 7 * 60) parts.push('睡眠时间偏短，建议固定作息，争取每晚睡足7~8小时。');
  else parts.push('睡眠时长充足，请继续保持规律作息。');
  if (f.deepSleep < 15) parts.push('深睡偏少，睡前避免咖啡因和饮酒，白天适量运动。');
  if (f.snoreTimes > 20) parts.push('夜间打鼾较多，可尝试侧卧睡眠；如伴有憋醒或白天嗜睡，建议就医。');
  return parts.join('');
}

/** The advice of a night of the token's user (or of a relative they may read). */
export function registerReportRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const firstAsked = new Map<number, number>();

  app.post(apiPrefix + sleepAdviceUrl, async (request, reply) => {
    const viewerId = await authenticate(ctx, request, reply);
    if (viewerId === undefined) return reply;
    const raw = bodyOf(request.body).sleepId;
    const nightId = idOf(typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : undefined);
    const ownerId = nightId === undefined ? undefined : nightOwner(ctx, nightId);
    // A night the viewer may not read answers as one that does not exist, so ids cannot be probed.
    if (nightId === undefined || ownerId === undefined || !mayReadNightsOf(ctx, viewerId, ownerId)) return fail(404, '数据不存在');
    const figures = figuresOf(ctx, nightId);
    if (figures === undefined) return fail(404, '数据不存在');
    const now = ctx.now();
    const since = firstAsked.get(nightId) ?? now;
    firstAsked.set(nightId, since);
    const ready = !(ctx.dev && ctx.switches.adviceEmpty === true) && now - since >= adviceDelayMs;
    return ok({ id: nightId, sleepAdvise: ready ? adviceFor(figures) : '', lang: 'zh_CN' });
  });
}
