/*
 * Checks the history feature without a network or a rendered sheet: reading and writing the
 * statistics records, the date windows, the request bookkeeping of TrendsState, the picker grids
 * and the sheet registry. The state tests hold replies back and release them in a chosen order,
 * which makes races repeatable. The registry tests run on a real AppNavigator, and since the
 * registry is one shared map, they clear it before they start.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/network/Result';
import { AxiosError } from 'axios';
import { HistoryStatistics, YearHistoryStatistics } from './HistoryStatistics';
import { closeAllSheets, registerTopSheet, removeByIndex, sheetRegistry } from './sheetRegistry';
import { TrendsState } from './TrendsState';
import { trendWindows, weekFrom, windowLabel } from './trendWindows';
import { markedMonths, monthCell, monthSections, pickerYears, reportYears } from './pickerGrids';
import { AppNavigator } from '@/core/navigation/AppNavigator';

describe('history records', () => {
  // Each row gives a title, the input and the fields to compare; toMatchObject ignores figures the
  // row does not name.
  it.each([
    ['missing keys', {}, { wordClouds: [], curve: undefined }],
    ['nulls', { avgScore: null, curve: null, wordClouds: null, lateSleepTime: null }, { wordClouds: [], curve: undefined, avgScore: undefined }],
    ['values', { avgScore: 81.5, curve: [{ reportDate: '2024-03-01', duration: 420 }], wordClouds: ['早睡'] }, { avgScore: 81.5, wordClouds: ['早睡'] }],
  ])('reads %s', (_, json, expected) => {
    const stats = HistoryStatistics.fromJson(json);
    expect(stats.figures).toMatchObject(expected);
  });

  // Covers a score sent as text, a curve that is not a list, a word that is a number, a time that
  // is a number, and a bad duration inside a curve entry.
  it.each([
    { avgScore: '80' }, { curve: {} }, { wordClouds: [1] }, { lateSleepTime: 2300 }, { curve: [{ duration: 'x' }] },
  ])('refuses a wrong type: %j', (json) => {
    expect(() => HistoryStatistics.fromJson(json)).toThrow();
  });

  it('writes the keys back in order, the curve only when present', () => {
    expect(Object.keys(HistoryStatistics.fromJson({ days: 7 }).toJson())).toEqual([
      'earlyWakeupTime', 'avgSleepTime', 'avgVoice', 'avgWakeupTime', 'avgSnoreTimes', 'avgSleepDuration', 'avgDeepSleepDuration',
      'wordClouds', 'totalSleepDuration', 'avgScore', 'days', 'avgLightSleepDuration', 'lateSleepTime',
    ]);
    // An empty curve still counts as present, so its key is written, in fifth place.
    const year = YearHistoryStatistics.fromJson({ months: 12, curve: [] }).toJson();
    expect(Object.keys(year).slice(0, 5)).toEqual(['earlyWakeupTime', 'months', 'avgSleepTime', 'avgVoice', 'curve']);
  });
});

describe('trend windows', () => {
  // Date counts months from 0, so this is 00:30 local time on 1 March 2024. The seven days back to
  // 24 February pass over the leap day.
  const w = trendWindows(new Date(2024, 2, 1, 0, 30).getTime());
  it('are the week ending on the report day, its month and year', () => {
    expect(w).toEqual({ weekStart: '2024-02-24', weekEnd: '2024-03-01', monthStart: '2024-03-01', monthEnd: '2024-03-31', year: '2024' });
  });
  it.each([
    [0, '2024年02月24日 - 2024年03月01日'], [1, '2024年03月'], [2, '2024年'],
  ])('label of mode %i', (mode, label) => expect(windowLabel(mode, w)).toBe(label));
  it('keeps seven calendar days across a clock change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // Summer time began on 31 March 2024: 6 × 24 hours before 2 April 00:30 is still 26 March.
      expect(trendWindows(new Date(2024, 3, 2, 0, 30).getTime()).weekStart).toBe('2024-03-27');
      // This window starts before the clock change and ends after it: four days in March and three
      // in April.
      expect(weekFrom(new Date(2024, 2, 28))).toEqual({ start: '2024-03-28', end: '2024-04-03' });
    } finally {
      process.env.TZ = zone;
    }
  });
});

function deferred<T>() {
  // The executor runs inside the Promise constructor, so resolve is already assigned when the
  // function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => { resolve = r; });
  return { promise, resolve };
}

const reply = (avgScore: number) => new Result<HistoryStatistics>('ok', 200, HistoryStatistics.fromJson({ avgScore }));

describe('TrendsState', () => {
  function setUp() {
    // Holds one entry per fetchPeriod call, in call order, so an index names a request: pending[0]
    // is the first one sent.
    const pending: Array<{ start: string; answer: ReturnType<typeof deferred<Result<HistoryStatistics>>> }> = [];
    let failures = 0;
    const state = new TrendsState({
      userId: 7,
      fetchPeriod: (start) => {
        const answer = deferred<Result<HistoryStatistics>>();
        pending.push({ start, answer });
        return answer.promise;
      },
      // Year requests answer by themselves, so they never appear in pending.
      fetchYear: async () => new Result('ok', 200, YearHistoryStatistics.fromJson({ avgScore: 1 })),
      onNetworkFailure: () => { failures++; },
    });
    // The count is returned as a function because a plain value would stay at the 0 it had during
    // set-up.
    return { state, pending, failures: () => failures };
  }

  it('stores a late week reply in the week slot, not the month shown meanwhile', async () => {
    const { state, pending } = setUp();
    // The request is sent before initWindows returns, so pending[0] exists without waiting.
    // Awaiting here would hang, since nothing has answered yet.
    const week = state.initWindows(new Date(2024, 2, 1, 0, 30).getTime());
    const month = state.selectTab(1);
    pending[0]!.answer.resolve(reply(60));
    await week;
    expect(state.week?.figures.avgScore).toBe(60);
    expect(state.month).toBeUndefined();
    pending[1]!.answer.resolve(reply(75));
    await month;
    expect(state.month?.figures.avgScore).toBe(75);
  });

  it('drops an older month reply that arrives after a newer one', async () => {
    const { state, pending } = setUp();
    // The windows are set directly instead of through initWindows, so no week request is sent and
    // pending[0] is the January one.
    state.windows = trendWindows(new Date(2024, 2, 1).getTime());
    state.mode = 1;
    const first = state.pickMonth(new Date(2024, 0, 1));
    const second = state.pickMonth(new Date(2024, 1, 1));
    // The February request is answered first. When January's reply of 11 follows, its number 1 no
    // longer matches the month slot's latest number 2, and 88 stays.
    pending[1]!.answer.resolve(reply(88));
    await second;
    pending[0]!.answer.resolve(reply(11));
    await first;
    expect(state.month?.figures.avgScore).toBe(88);
    // Both requests did go out; the older one is ignored on arrival, not cancelled.
    expect(pending.map((p) => p.start)).toEqual(['2024-01-01', '2024-02-01']);
  });

  it('reports a transport failure, and leaves the slots for a refused reply', async () => {
    const { state, pending, failures } = setUp();
    const load = state.initWindows(new Date(2024, 2, 1).getTime());
    pending[0]!.answer.promise.catch(() => {});
    const p = state.selectTab(0);
    // A reply with status 500 is no success, so loaded stays false. It also adds nothing to the
    // failure count, which ends at 1 for the transport error alone.
    pending[1]!.answer.resolve(new Result('no', 500));
    await p;
    expect(state.loaded).toBe(false);
    const again = state.selectTab(0);
    // The deferred has no reject, so it is resolved with a rejected promise, whose rejection it
    // takes over. The cast is needed because resolve expects a Result.
    (pending[2]!.answer as unknown as { resolve: (v: unknown) => void }).resolve(Promise.reject(new AxiosError('down', 'ERR_NETWORK')));
    await again;
    expect(failures()).toBe(1);
    // The first request is never answered, so this promise never settles and must not be awaited.
    void load;
  });
});

describe('pickers', () => {
  it('show only January of the current year in January, and full years down to 2022', () => {
    const sections = monthSections(new Date(2026, 0, 15));
    expect(sections.map((s) => [s.year, s.months.length])).toEqual([[2026, 1], [2025, 12], [2024, 12], [2023, 12], [2022, 12]]);
  });
  // The selected month is March 2024, written as month 2. The last row shows that the year counts
  // too: March 2023 is neither marked nor selected.
  it.each([
    [2024, 3, { key: '2024-03', marked: true, selected: true }],
    [2024, 2, { key: '2024-02', marked: false, selected: false }],
    [2023, 3, { key: '2023-03', marked: false, selected: false }],
  ])('cell %i-%i', (year, month, expected) => {
    expect(monthCell(year, month, markedMonths(['2024-03-01', '2024-03-09']), { year: 2024, month: 2 })).toEqual(expected);
  });
  it('list years in the day map order and pick newest first', () => {
    // The second 2023 key adds nothing, and the order is that of first appearance, not sorted.
    expect(reportYears(['2023-05-01', '2021-01-01', '2023-06-01'])).toEqual([2023, 2021]);
    expect(pickerYears(new Date(2023, 5, 1))).toEqual([2023, 2022, 2021, 2020]);
  });
});

describe('sheet registry', () => {
  function navigatorWith(names: string[]) {
    const nav = new AppNavigator(() => undefined);
    // The home route sits at position 0, and closeAllSheets touches only entries above that
    // position, so "/" survives.
    nav.setHome(() => null);
    for (const name of names) void nav.showOverlayRoute({ kind: 'sheet', builder: () => null, name });
    return nav;
  }

  it('closes the open registered sheets topmost first and ends empty, with a stale key', () => {
    sheetRegistry.clear();
    const nav = navigatorWith([]);
    void nav.showOverlayRoute({ kind: 'sheet', builder: () => null, name: 'trends' });
    // Registration takes whatever is on top of the navigator, so it has to follow each sheet
    // before the next one opens.
    registerTopSheet(1, nav);
    void nav.showOverlayRoute({ kind: 'sheet', builder: () => null, name: 'page2' });
    registerTopSheet(2, nav);
    void nav.showOverlayRoute({ kind: 'sheet', builder: () => null, name: 'page3' });
    registerTopSheet(3, nav);
    // Closes page3 without touching the registry, which leaves key 3 pointing at an entry the
    // navigator no longer has.
    nav.pop();
    removeByIndex(9);
    expect([...sheetRegistry.keys()]).toEqual([1, 2, 3]);
    // The stale page3 has position -1 and is skipped; page2 at position 2 then closes before
    // trends at position 1.
    closeAllSheets(nav);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(sheetRegistry.size).toBe(0);
  });

  it('leaves other entries open when its sheets were closed elsewhere', () => {
    sheetRegistry.clear();
    const nav = navigatorWith(['other']);
    void nav.showOverlayRoute({ kind: 'sheet', builder: () => null, name: 'trends' });
    registerTopSheet(1, nav);
    nav.pop();
    // The one registered sheet is already gone, so nothing is popped, and the unregistered sheet
    // on top stays open.
    closeAllSheets(nav);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', 'other']);
    expect(sheetRegistry.size).toBe(0);
  });
});
