/*
 * Runs the service with the host on UTC and checks that its texts and day, month and year totals
 * follow Shanghai time. One signed-in user uploads a single night that spans New Year in Shanghai,
 * and the history calls then show which day and year it was counted in. The ClockZone cases test
 * the conversion both ways with no service running.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiPaths } from '../src/core/network/apiPaths';
import { ClockZone } from './clockZone';
import { nightBody } from './testing/nightBody';
import { startService, type RunningService } from './testing/startService';

// The host of this service keeps UTC, as servers usually do; its users are in Shanghai.
const hostZone = process.env.TZ;
process.env.TZ = 'UTC';

const signedUpAt = Date.parse('2025-01-01T07:30:05+08:00');
let service: RunningService;

type Answer = { code?: number; data?: Record<string, unknown> | null } & Record<string, unknown>;
const post = (path: string, body: unknown, token?: string) => service.post(path, body, token) as Promise<Answer>;

beforeAll(async () => {
  service = await startService({ now: () => signedUpAt });
});
afterAll(async () => {
  await service.close();
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset must be deleted.
  if (hostZone === undefined) delete process.env.TZ;
  else process.env.TZ = hostZone;
});

describe('the service on a host that keeps UTC', () => {
  it('gives its clock and date texts on Shanghai time and counts Shanghai days, months and years', async () => {
    // Proves that the TZ change took effect; on a Shanghai host the checks below could pass
    // without any conversion.
    expect(new Date(0).getTimezoneOffset()).toBe(0);
    // No code is sent first: the number is 13 and nine equal digits, which `checkCode` accepts
    // with any code in development.
    const signIn = await post(ApiPaths.sleepVerify, { userType: 1, phone: '13999999999', zone: '86', code: '0000' });
    // The same instant in UTC is 2024-12-31 23:30:05, so a host-time text would differ even in its
    // year.
    expect((signIn.user as { createTime: string }).createTime).toBe('2025-01-01 07:30:05');
    const token = signIn.token as string;

    // 23:16:40 on New Year's Eve to 07:34:10 on New Year's Day in Shanghai: in UTC the whole
    // night lies on 31 December.
    const start = Date.parse('2024-12-31T23:16:40+08:00');
    const end = Date.parse('2025-01-01T07:34:10+08:00');
    // The later keys replace those from `nightBody`, so the end and duration agree with the chosen
    // start.
    expect((await post(ApiPaths.uploadSleepDate, { ...nightBody(1, start), endTime: end, duration: end - start }, token)).code).toBe(200);

    const week = await post(ApiPaths.getHistoryData, { startDate: '2024-12-26', endDate: '2025-01-01' }, token);
    expect(week.data).toMatchObject({ avgSleepTime: '23:16', lateSleepTime: '23:16', earlyWakeupTime: '07:34', avgWakeupTime: '07:34' });
    const days = week.data?.curve as Array<{ reportDate: string; duration: number }>;
    // The night belongs to the day of waking, 1 January, and no other day of the week may hold a
    // share of it.
    expect(days.filter((d) => d.duration > 0)).toEqual([expect.objectContaining({ reportDate: '2025-01-01', duration: 499 })]);
    const dayBefore = await post(ApiPaths.getHistoryData, { startDate: '2024-12-31', endDate: '2024-12-31' }, token);
    expect(dayBefore.data).toMatchObject({ avgSleepTime: null, totalSleepDuration: 0 });

    const year = await post(ApiPaths.getHistoryDataByYear, { year: '2025' }, token);
    expect(year.data).toMatchObject({ avgSleepTime: '23:16', earlyWakeupTime: '07:34', totalSleepDuration: 499 });
    expect((year.data?.curve as Array<{ duration: number }>)[0]?.duration).toBe(499);
    // The sleep began in 2024 by either clock, yet none of it may count there.
    expect((await post(ApiPaths.getHistoryDataByYear, { year: '2024' }, token)).data).toMatchObject({ totalSleepDuration: 0 });
  });
});

describe('ClockZone', () => {
  const zone = new ClockZone('Europe/Berlin');

  it.each([
    ['a winter evening', [2024, 1, 15, 22, 30], '2024-01-15T22:30:00+01:00'],
    ['a summer morning', [2024, 7, 1, 6, 5], '2024-07-01T06:05:00+02:00'],
    ['a day past the end of its month', [2024, 1, 32, 0, 0], '2024-02-01T00:00:00+01:00'],
    ['a time in the hour skipped in spring', [2024, 3, 31, 2, 30], '2024-03-31T03:30:00+02:00'],
  ] as const)('finds the instant of %s', (_, [y, mo, d, h, mi], iso) => {
    // Months count from 1. Day 32 of January rolls over to 1 February, and the skipped 02:30 moves
    // on to 03:30+02:00, the same instant as 02:30+01:00.
    const instant = zone.instant(y, mo, d, h, mi);
    expect(instant).toBe(Date.parse(iso));
  });

  it('reads an instant on its own clock', () => {
    const instant = Date.parse('2024-12-31T23:59:59Z');
    // Berlin is an hour ahead in winter, so both day and year turn over; `clock` drops the 59
    // seconds and does not round up to 01:00.
    expect([zone.timestamp(instant), zone.dateKey(instant), zone.clock(instant)]).toEqual(['2025-01-01 00:59:59', '2025-01-01', '00:59']);
    expect(new ClockZone('Asia/Shanghai').timestamp(instant)).toBe('2025-01-01 07:59:59');
  });

  it('refuses a name that is no time zone', () => {
    expect(() => new ClockZone('Mars/Olympus')).toThrow(RangeError);
  });
});
