/*
 * Uploads nights that differ from an acceptable one in a single respect and checks the answer. The
 * first table holds impossible nights, each of which must be refused with the offending field
 * named and nothing stored. The second holds nights right at the permitted edge, which must be
 * accepted. Both tables use one running service but separate accounts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiPrefix, ApiPaths } from '../src/core/network/apiPaths';
import { nightBody } from './testing/nightBody';
import { postJson } from './testing/requests';
import { startService, type RunningService } from './testing/startService';

let service: RunningService;

/**
 * Half a minute past a full minute on purpose: the period case below needs a start minute that
 * begins before the night itself. Month 2 is March, as months count from 0.
 */
const start = Date.UTC(2026, 2, 1, 15, 0, 30);
const hour = 3600_000;
/**
 * One complete record in which only the path varies, so a refusal can be put down to the path.
 */
const clip = (path: string) => ({ records: [{ id: 1, userId: -1, sleepId: 1, type: 1, path, startTime: start, endTime: start + 2000, decibelAverage: 50, decibelMax: 50, times: 2, active: 1 }] });

beforeAll(async () => {
  service = await startService();
});
afterAll(async () => {
  await service.close();
});

describe('what a night cannot have', () => {
  // Where the end moves, the duration moves with it or is 0, so the times are the reason for
  // refusal and not a span that no longer fits. The overlong spans exceed eight hours by a single
  // millisecond, just past the limit.
  it.each<{ name: string; change: Record<string, unknown>; field: string }>([
    { name: 'an end before the start', change: { endTime: start - 1, duration: 0 }, field: 'endTime' },
    { name: 'a start at the edge of the date range', change: { startTime: -8.64e15 }, field: 'startTime' },
    { name: 'an end beyond the date range', change: { endTime: 9e15 }, field: 'endTime' },
    { name: 'more than 24 hours', change: { endTime: start + 24 * hour + 1, duration: 24 * hour + 1 }, field: 'endTime' },
    { name: 'a score of -5', change: { score: -5 }, field: 'score' },
    { name: 'a score of 101', change: { score: 101 }, field: 'score' },
    { name: 'deep sleep of 9e15', change: { deepSleep: 9e15 }, field: 'deepSleep' },
    { name: 'a duration longer than the night', change: { duration: 8 * hour + 1 }, field: 'duration' },
    { name: 'snoring longer than the night', change: { snoreDuration: 8 * hour + 1 }, field: 'snoreDuration' },
    { name: 'a clip path that climbs out with "../"', change: clip('/user/record/snore/../../snore_models/model.bin'), field: 'records' },
    { name: 'a clip path with a NUL', change: clip('/user/record/snore/a\u0000.wav'), field: 'records' },
    { name: 'a clip outside the clip folders', change: clip('/snore_models/model.bin'), field: 'records' },
    { name: 'a clip folder without a file name', change: clip('/user/record/speak/'), field: 'records' },
  ])('$name is refused, naming "$field"', async ({ change, field }) => {
    const a = await service.signIn('13111111111');
    const up = await postJson(service.base, apiPrefix + ApiPaths.uploadSleepDate, nightBody(5, start, change), a.token);
    // A refusal travels in the body: the HTTP status stays 200 while "code" is 400.
    expect(up.status).toBe(200);
    expect(up.body).toMatchObject({ code: 400, data: null });
    // The quotes are part of the match, so a longer key containing the same word does not pass for
    // the field.
    expect(up.body.msg).toContain(`"${field}"`);
    // An empty list shows that the night was turned down before anything was written.
    expect((await postJson(service.base, apiPrefix + ApiPaths.getUserSleepDate, {}, a.token)).body.data).toEqual([]);
  });

  // The limit is "more than 24 hours", so exactly 24 pass. In the period case the first row begins
  // 30 seconds before the night and the second ends 30 seconds after it; periods follow whole
  // minutes and are not held to the night's exact bounds.
  it.each<{ name: string; change: Record<string, unknown> }>([
    { name: 'exactly 24 hours', change: { endTime: start + 24 * hour, duration: 24 * hour } },
    {
      name: 'periods from the start minute through the end minute',
      change: {
        periods: [
          { id: 1, sleepId: 6, period: 3, time: start - 30_000, duration: 60_000 },
          { id: 2, sleepId: 6, period: 1, time: start + 30_000, duration: 8 * hour },
        ],
      },
    },
    { name: 'a sleep-talk clip', change: clip('/user/record/speak/1772377230000-1772377232000.wav') },
  ])('$name is taken', async ({ change }) => {
    // Not the number of the refused cases, whose check needs an account without nights.
    const a = await service.signIn('13222222222');
    const up = await postJson(service.base, apiPrefix + ApiPaths.uploadSleepDate, nightBody(6, start, change), a.token);
    expect(up.body).toMatchObject({ code: 200 });
  });
});
