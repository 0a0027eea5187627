/*
 * Exercises the state behind the sleep tab with a test database and in-memory preferences, while
 * its navigation, sheets and dialogs are replaced where a case needs them. The cases cover which
 * recorded days are marked, the saved theme page and sound switch, where a tapped day leads, and
 * how an interrupted night is offered again. The last one joins the tab to a real carousel
 * controller to follow the theme media while a report is open. Tests that depend on delays switch
 * to fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@/core/models/UserInfo';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import type { AppDatabase } from '@/core/storage';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { SleepStructInfo } from '@/core/storage/models/SleepStructInfo';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { systemClock } from '@/base/time/clock';
import { defaultSleepThemes } from '@/core/themes/defaultSleepThemes';
import { SleepPageController } from '../themes/SleepPageController';
import { FakeThemeAudioPlayer, FakeThemeDownloads } from '../themes/testing/fakes';
import { SleepFramgnetState, reportRoute } from './SleepFramgnetState';
import { SleepTabKeys } from './sleepPrefKeys';

/**
 * Times are given with an explicit offset, so the instant is the same on every machine: 07:00 at
 * +08:00 is 23:00 UTC the day before.
 */
const ended = (text: string) => new Date(text).getTime();

describe('SleepFramgnetState', () => {
  let db: AppDatabase;
  let store: MemoryPreferences;
  let sleep: SleepState;
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    db = await openTestDatabase();
    store = new MemoryPreferences();
    sleep = new SleepState(-1);
  });
  // Tests that do not ask for fake timers would otherwise inherit them and wait on a clock nobody
  // advances.
  afterEach(() => vi.useRealTimers());

  // The extra dependencies are spread last, so a test can replace any default given here. The
  // database and store are passed as functions returning the current test's objects.
  function tab(user: UserInfo | undefined, extra: ConstructorParameters<typeof SleepFramgnetState>[2] = {}) {
    return new SleepFramgnetState(new AppState(user), sleep, {
      database: () => db, preferences: () => store, loadTexts: async () => ['一', '二', '三'],
      preloadImage: async () => {}, ...extra,
    });
  }

  it('loads the recorded days once at start, without waiting for the sync to announce itself', async () => {
    vi.useFakeTimers();
    await db.sleepTable.insert(new SleepInfo({ userId: 7, endTime: ended('2026-12-29T07:00:00+08:00') }));
    // Another user's night, which must not be marked for user 7.
    await db.sleepTable.insert(new SleepInfo({ userId: 8, endTime: ended('2026-12-28T07:00:00+08:00') }));
    tab(new UserInfo({ userId: 7 })).initSleepTab();
    await vi.runAllTimersAsync();
    expect(sleep.dates.map((d) => d.getDate())).toEqual([29]);
  });

  it('signed out, no day is marked', async () => {
    // The row carries the user id -1, so a signed-out lookup that fell back to -1 would wrongly
    // mark the 29th.
    await db.sleepTable.insert(new SleepInfo({ userId: -1, endTime: ended('2026-12-29T07:00:00+08:00') }));
    await tab(undefined).refreshNightDates();
    expect(sleep.dates).toEqual([]);
  });

  it('stores the service id on the night, then marks its day', async () => {
    const night = new SleepInfo({ userId: 7, endTime: ended('2026-12-30T06:30:00+08:00') });
    await db.sleepTable.insert(night);
    await tab(new UserInfo({ userId: 7 })).updateNightRowAndRefresh(night, '9001');
    expect((await db.sleepTable.findSleepById(night.id))?.sleepId).toBe('9001');
    expect(sleep.dates.map((d) => d.getDate())).toEqual([30]);
  });

  it('a page change saves the index and shows that theme text, "" past the end of a short list', async () => {
    const t = tab(new UserInfo({ userId: 7 }));
    await t.showSleepTextsAfterCheck();
    // Attached after the texts have loaded, so the two calls counted below come from the two page
    // changes alone.
    const notified = vi.fn();
    sleep.addListener(notified);
    t.onThemePageChanged(2);
    expect([t.sleepText, store.getInt(SleepTabKeys.themeIndex)]).toEqual(['三', 2]);
    // Three texts fill indexes 0 to 2, so page 4 has none and shows an empty text.
    t.onThemePageChanged(4);
    expect(t.sleepText).toBe('');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('starts on the saved page with the saved switch', async () => {
    // Stored before the tab is built, because the values are expected right after construction,
    // without initSleepTab.
    await store.setInt(SleepTabKeys.themeIndex, 3);
    await store.setBool(SleepTabKeys.themeAudioPlay, true);
    const t = tab(undefined);
    expect([t.themeIndex, t.themeAudioOn]).toEqual([3, true]);
    t.toggleThemeAudio();
    t.toggleThemeAudio();
    expect(t.themeAudioOn).toBe(true);
  });

  it('a day of the strip opens its report when signed in, the sign-in sheet when not', async () => {
    const pushed: unknown[] = [];
    const sheets: string[] = [];
    // Both fakes just record the call and resolve at once; the sheet fake keeps the name alone.
    const deps = { pushNamed: async (name: string, args?: unknown) => void pushed.push([name, args]), showSheet: async (n: string) => void sheets.push(n) };
    // Months count from 0, so 11 is December.
    const day = new Date(2026, 11, 29);
    await tab(undefined, deps).openReportForDay(day);
    await tab(new UserInfo({ userId: 7 }), deps).openReportForDay(day);
    expect(sheets).toEqual(['LoginPage']);
    expect(pushed).toEqual([[reportRoute, { currentDataTime: day }]]);
  });

  it('an interrupted night found at start holds back the bedtime texts', async () => {
    vi.useFakeTimers();
    // Matches the sleepId of the stored record below; together they make up the interrupted night.
    sleep.sleepId = 42;
    const loadTexts = vi.fn(async () => ['x']);
    // A stored night with 20 analysed minutes is offered for resuming; the dialog is left open.
    const struct = new SleepStructInfo(0, 20, Array<number>(20).fill(1), 0, 0);
    struct.sleepId = 42;
    await db.sleepStructTable.insert(struct);
    // The promise stays pending, as if the user had not answered yet, so the start sequence
    // remains at the dialog.
    const showResumeDialog = vi.fn(() => new Promise<undefined>(() => {}));
    tab(new UserInfo({ userId: 7 }), { loadTexts, showResumeDialog }).initSleepTab();
    // Advances a fixed 10 ms and does not wait for the start sequence to finish, since the open
    // dialog holds it up.
    await vi.advanceTimersByTimeAsync(10);
    expect(showResumeDialog).toHaveBeenCalledTimes(1);
    expect(loadTexts).not.toHaveBeenCalled();
  });

  it('the report after a night covers the theme media, and its return brings them back', async () => {
    vi.useFakeTimers();
    const seen: Array<{ video: boolean; audible: boolean }> = [];
    let closeReport: () => void = () => {};
    const player = new FakeThemeAudioPlayer();
    const t = tab(new UserInfo({ userId: 7 }), {
      // Takes a snapshot at the moment the report is pushed, which shows that the media stopped
      // beforehand. The carousel is declared further down, so this must not run before that line
      // has.
      pushNamed: (name) => {
        expect(name).toBe(reportRoute);
        seen.push({ video: carousel.pages[0]!.hasPlayer, audible: player.playing });
        // Keeps the report open until the test calls closeReport.
        return new Promise<void>((resolve) => (closeReport = resolve));
      },
    });
    t.themeAudioOn = true;
    const carousel = new SleepPageController(defaultSleepThemes(), 0, true, () => {}, {
      clock: systemClock, downloads: new FakeThemeDownloads((url) => `/d/${url.split('/').pop()}`), player,
      saveThemeAudioPlay: () => {}, objectUrl: async (f) => f, revokeUrl: () => {}, isResumed: () => true,
    });
    t.carousel = carousel;
    carousel.start();
    await vi.advanceTimersByTimeAsync(300);
    // Confirms that video and sound are running first; otherwise their absence during the report
    // would prove nothing.
    expect([carousel.pages[0]!.hasPlayer, player.playing]).toEqual([true, true]);

    // Awaiting here would hang, since the promise settles only after the report is closed below.
    const opened = t.openReportAfterSleep([], new SleepInfo({ userId: 7 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([{ video: false, audible: false }]);
    closeReport();
    await opened;
    // The sound is back as soon as the report returns, while the video follows 200 ms later: still
    // absent after 199 ms, present after one more.
    expect(player.playing).toBe(true);
    await vi.advanceTimersByTimeAsync(199);
    expect(carousel.pages[0]!.hasPlayer).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(carousel.pages[0]!.hasPlayer).toBe(true);
  });
});
