/*
 * Checks the report manager's logic without its page: grouping, row look, the form of the delete
 * request and the course of a delete. The delete cases run the real local delete on a test
 * database and an in-memory file store, while the request is faked and the page's callbacks are
 * replaced by counters and a toast list. Each case can thus compare what is left on the phone with
 * what the user is told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@/core/network/Result';
import { SessionExpiredError } from '@/core/network/errors';
import type { AppDatabase } from '@/core/storage/AppDatabase';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { MemoryFileStore } from '@/platform/files';
import { deleteSleepReport } from '@/sleep/engine/upload/deleteSleepReport';
import { rowsLeft, storeFullNight, writeFiles } from '@/sleep/engine/upload/nightFixture';
import { AxiosError } from 'axios';
import { deleteReport } from './deleteReport';
import { groupReportsByMonth } from './groupReportsByMonth';
import { requestRemoveSleepData, type PostForm } from './removeSleepData';
import { reportDateLine, reportIcon } from './reportRowLook';

/**
 * The offset in the text fixes the instant, but the expected labels are in local time, so they fit
 * a run in the +08:00 zone. In UTC the night ending 2026-01-01T06:30+08:00 would fall on 31
 * December.
 */
const at = (text: string) => new Date(text).getTime();
const night = (start: string, end: string) => new SleepInfo({ startTime: at(start), endTime: at(end), score: 80 });

describe('groupReportsByMonth', () => {
  it('puts January of the later year first, each month newest first, and sorts the list itself', () => {
    // Deliberately out of order. The last night starts on 31 December and ends on 1 January, so it
    // shows that the end time decides the month.
    const rows = [
      night('2025-12-30T23:00:00+08:00', '2025-12-31T07:00:00+08:00'),
      night('2026-01-02T23:00:00+08:00', '2026-01-03T07:00:00+08:00'),
      night('2025-12-01T23:00:00+08:00', '2025-12-02T07:00:00+08:00'),
      night('2025-12-31T22:00:00+08:00', '2026-01-01T06:30:00+08:00'),
    ];
    const groups = groupReportsByMonth(rows);
    expect(groups.map((g) => [g.label, g.rows.map((r) => reportDateLine(r))])).toEqual([
      ['2026年01月', ['01.03   23:00-07:00', '01.01   22:00-06:30']],
      ['2025年12月', ['12.31   23:00-07:00', '12.02   23:00-07:00']],
    ]);
    // `rows` is the array passed in, so this holds only if the function sorted it in place.
    expect(rows.map((r) => r.endTime)).toEqual([...rows.map((r) => r.endTime)].sort((a, b) => b - a));
  });

  it.each([[5400, 'item_nap'], [5460, 'item_sleep']])('a report of %d s shows %s', (seconds, icon) => {
    // The span is 60 seconds shorter than the length in the title. The 5460 case is thus exactly
    // 5400 seconds from start to end and still expects the sleep icon, so `sleepDurationSeconds`
    // has to count more than the bare difference.
    const start = at('2026-03-15T23:10:00+08:00');
    expect(reportIcon({ startTime: start, endTime: start + (seconds - 60) * 1000 })).toBe(`assets/svg/report/${icon}.svg`);
  });
});

describe('requestRemoveSleepData', () => {
  it.each([
    [['41', undefined, '42'], ['41', '42']],
    [[undefined], []],
  ])('sleepIds %j post the fields %j', async (ids, fields) => {
    const post = vi.fn<PostForm>(async () => ({ code: 200, msg: 'ok' }));
    await requestRemoveSleepData(ids.map((sleepId) => new SleepInfo({ sleepId })), post);
    const form = post.mock.calls[0]![1];
    expect(form.getAll('sleepId')).toEqual(fields);
  });
});

describe('deleteReport', () => {
  let db: AppDatabase;
  let files: MemoryFileStore;
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    db = await openTestDatabase();
    files = new MemoryFileStore();
  });

  // Only a returned answer reloads the list, whatever its code. A thrown error leaves the list
  // alone, and an expired login shows no toast either.
  it.each([
    ['code 200', async () => new Result('ok', 200), { gone: true, toasts: ['删除成功'], reloads: 1, refreshed: 1 }],
    ['another code', async () => new Result('无权删除该数据', 403), { gone: false, toasts: ['无权删除该数据'], reloads: 1, refreshed: 0 }],
    ['no reply', async () => { throw new AxiosError('Network Error', AxiosError.ERR_NETWORK); }, { gone: false, toasts: ['网络异常,请先检查网络'], reloads: 0, refreshed: 0 }],
    ['an expired login', async () => { throw new SessionExpiredError('登录失效'); }, { gone: false, toasts: [], reloads: 0, refreshed: 0 }],
  ])('%s', async (_name, request, expected) => {
    const row = await storeFullNight(db, { clipPaths: ['/user/record/snore/a.wav'] });
    await writeFiles(files, ['/user/record/snore/a.wav']);
    const toasts: string[] = [];
    let reloads = 0;
    let refreshed = 0;
    await deleteReport(row, {
      request,
      deleteLocal: (r) => deleteSleepReport(r, db, files),
      // `deleteReport` does not await this callback, but the count rises synchronously when it is
      // called, so it is final by the time of the check.
      refreshDates: async () => void refreshed++,
      toast: (t) => toasts.push(t),
      reload: () => void reloads++,
    });
    const left = await rowsLeft(db, row.id);
    // `gone` needs both the sleep row and the clip file to have disappeared.
    expect({ gone: left.sleep === 0 && !(await files.exists('/user/record/snore/a.wav')), toasts, reloads, refreshed }).toEqual(expected);
  });
});
