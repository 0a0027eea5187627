/*
 * Answers sleep figures for a span of days or a whole year. Both routes follow one path: find the
 * viewer from the token, settle whose nights are asked for and whether the viewer may read them,
 * parse the period, then hand over to the history functions. Nothing is computed before the
 * permission is settled.
 */
import type { FastifyInstance } from 'fastify';
import { apiPrefix, ApiPaths } from '../../src/core/network/apiPaths';
import { mayReadNightsOf } from '../auth/access';
import { authenticate } from '../auth/tokens';
import type { ServiceContext } from '../context';
import { fail, noAccess, ok } from '../envelope';
import { bodyOf } from '../fields';
import { firstYear, isServiceYear, lastYear } from '../dateRange';
import { parseDay, rangeHistory, yearHistory } from '../history';

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/** Week, month and year figures of the token's user, or of a relative they may read. */
export function registerHistoryRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Packs three results into one value: a number is the owner to read, an empty string means no
  // access, and other text is the message for a 400. Viewer 7 asking for nobody gets 7; asking for
  // "7" as text gets the message.
  const ownerOf = (viewerId: number, asked: unknown): number | string => {
    const ownerId = asked === undefined || asked === null ? viewerId : asked;
    if (!isId(ownerId)) return '"userId" must be an id';
    return mayReadNightsOf(ctx, viewerId, ownerId) ? ownerId : '';
  };

  app.post(apiPrefix + ApiPaths.getHistoryData, async (request, reply) => {
    const viewerId = await authenticate(ctx, request, reply);
    if (viewerId === undefined) return reply;
    const body = bodyOf(request.body);
    const owner = ownerOf(viewerId, body.userId);
    // Must come before the typeof test, since the empty string is a string too and would be
    // answered as a 400 without a message.
    if (owner === '') return noAccess();
    if (typeof owner === 'string') return fail(400, owner);
    const start = parseDay(body.startDate);
    const end = parseDay(body.endDate);
    // The same day as start and end is allowed and asks for a single day.
    if (start === undefined || end === undefined || end < start) return fail(400, '"startDate" and "endDate" must be dates, in order');
    return ok(rangeHistory(ctx, owner, start, end));
  });

  app.post(apiPrefix + ApiPaths.getHistoryDataByYear, async (request, reply) => {
    const viewerId = await authenticate(ctx, request, reply);
    if (viewerId === undefined) return reply;
    const body = bodyOf(request.body);
    const owner = ownerOf(viewerId, body.userId);
    if (owner === '') return noAccess();
    if (typeof owner === 'string') return fail(400, owner);
    // Takes text of exactly four digits: "2026" passes, while "26" and the number 2026 are
    // refused.
    const year = typeof body.year === 'string' && /^\d{4}$/.test(body.year) ? Number(body.year) : undefined;
    if (year === undefined || !isServiceYear(year)) return fail(400, `"year" must be a year from ${firstYear} to ${lastYear}`);
    return ok(yearHistory(ctx, owner, year));
  });
}
