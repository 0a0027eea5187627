/*
 * Stores, lists, details and removes nights for signed-in users. Each handler first turns the
 * token into a user id, then checks the fields, and only then calls the night functions. Reads
 * also pass mayReadNightsOf, while uploads and removals act under the token's own user id.
 */
import type { FastifyInstance } from 'fastify';
import { apiPrefix, ApiPaths } from '../../src/core/network/apiPaths';
import { mayReadNightsOf } from '../auth/access';
import { authenticate } from '../auth/tokens';
import type { ServiceContext } from '../context';
import { fail, noAccess, ok } from '../envelope';
import { bodyOf, fieldText, fieldTexts, idOf } from '../fields';
import { listNights, nightDetail, nightOwner, readNightUpload, removeNights, storeNight } from '../nights';

/** Nights: upload, list, detail and removal. The user is always the token's user. */
export function registerSleepRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post(apiPrefix + ApiPaths.uploadSleepDate, async (request, reply) => {
    const userId = await authenticate(ctx, request, reply);
    // Without a user the handler returns reply itself, leaving the answer to authenticate instead
    // of adding a body of its own.
    if (userId === undefined) return reply;
    // The two development failures differ in layer: "refuse" puts code 500 inside the envelope,
    // while "fail500" sets the real HTTP status and sends a body without the envelope.
    if (ctx.dev && ctx.switches.uploadMode === 'refuse') return fail(500, '数据保存失败，请稍后再试');
    if (ctx.dev && ctx.switches.uploadMode === 'fail500') return reply.code(500).send({ error: 'Internal Server Error' });
    const night = readNightUpload(bodyOf(request.body));
    // A string result is the reason for refusal, not a night.
    if (typeof night === 'string') return fail(400, night);
    return ok(String(storeNight(ctx, userId, night)));
  });

  app.post(apiPrefix + ApiPaths.getUserSleepDate, async (request, reply) => {
    const viewerId = await authenticate(ctx, request, reply);
    if (viewerId === undefined) return reply;
    const asked = fieldText(bodyOf(request.body), 'userId');
    // A missing userId means the viewer's own nights; one that is present but unreadable is
    // refused below.
    const ownerId = asked === undefined ? viewerId : idOf(asked);
    if (ownerId === undefined) return fail(400, '"userId" must be an id');
    if (!mayReadNightsOf(ctx, viewerId, ownerId)) return noAccess();
    return ok(listNights(ctx, ownerId));
  });

  app.post(apiPrefix + ApiPaths.getCurveData, async (request, reply) => {
    const viewerId = await authenticate(ctx, request, reply);
    if (viewerId === undefined) return reply;
    const nightId = idOf(fieldText(bodyOf(request.body), 'sleepId'));
    const ownerId = nightId === undefined ? undefined : nightOwner(ctx, nightId);
    // A night the viewer may not read answers as one that does not exist, so ids cannot be probed.
    if (nightId === undefined || ownerId === undefined || !mayReadNightsOf(ctx, viewerId, ownerId)) return fail(404, '数据不存在');
    return ok(nightDetail(ctx, nightId));
  });

  app.post(apiPrefix + ApiPaths.removeSleepData, async (request, reply) => {
    const userId = await authenticate(ctx, request, reply);
    if (userId === undefined) return reply;
    const texts = fieldTexts(bodyOf(request.body), 'sleepId');
    const ids = texts.map(idOf).filter((id): id is number => id !== undefined);
    // One unreadable id refuses the whole request before anything is removed.
    if (ids.length !== texts.length) return fail(400, '"sleepId" must be an id');
    removeNights(ctx, userId, ids);
    return ok(null);
  });
}
