/*
 * Drives the page state through whole nights on a hand-moved clock, with in-memory microphone,
 * ringtone and vibration. openPage builds a state whose callbacks count or record what the page
 * would do, startNight waits until the microphone is open, and run moves time on. The groups cover
 * ringing and snoozing, the ways a night ends, and the music sheets on a real navigator. Order
 * matters: settings are stored before the page starts, because init() loads them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { Permission } from '@/platform/permissions';
import { MemoryPermissions } from '@/platform/permissions/memory';
import { MemoryVibration } from '@/platform/vibration/memory';
import { useNightService } from '@/sleep/contorller/handler/sleep_service/testing/useNightService';
import { MemoryRingPlayer } from '@/sleep/pages/alarm/RingPlayer';
import { loadSleepConfig } from '@/sleep/config';
import { showMicPermissionDialog, type ConfirmQuestion } from '@/sleep/pages/start/nightPermissions';
import { sensitiveRequest } from '@/ui/permissions/sensitiveRequest';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { MusicSheets } from '@/sleep/pages/music/MusicPlayerPanel';
import { closeMusicSheets, closeOwnRoute } from './monitorRoutes';
import type { MonitoringResult } from './MonitoringResult';
import { SleepRouteState, type SleepRouteDeps } from './SleepRouteState';

type Stats = NightlyStatisticsInfo;

/**
 * The string has no zone, so it is read as local time; an alarm set for 23:01 is 60 s away.
 */
const start = new Date('2026-12-30T23:00:00').getTime();
/**
 * Waits one turn of the real timer queue, letting pending promise callbacks finish. The night's
 * own clock does not move.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const night = useNightService(start);

interface Page {
  state: SleepRouteState<Stats>;
  ring: MemoryRingPlayer;
  vibration: MemoryVibration;
  pops: MonitoringResult<Stats>[];
  musicStops: number;
  sheetsClosed: number;
  screenWakes: number;
}

/**
 * Overrides are spread last, so a test can replace any dependency. The cast is needed because
 * state is assigned afterwards: its callbacks write to the counters of the page object that will
 * hold it.
 */
function openPage(overrides: Partial<SleepRouteDeps<Stats>> = {}): Page {
  const ring = new MemoryRingPlayer();
  const vibration = new MemoryVibration();
  const page = { ring, vibration, pops: [] as MonitoringResult<Stats>[], musicStops: 0, sheetsClosed: 0, screenWakes: 0 } as Page;
  page.state = new SleepRouteState<Stats>({
    clock: night.clock,
    service: night.newService(),
    loadConfig: loadSleepConfig,
    ringPlayer: ring,
    vibration,
    music: { initTimer() {}, startMusic() {}, stopSleepMusic: async () => void page.musicStops++ },
    nightContext: () => night.context,
    // Grants at once, so by default a night goes straight on to monitoring.
    askPermissions: (_onDenied, onGranted) => onGranted(),
    pop: (result) => page.pops.push(result),
    closeMusicSheets: () => void page.sheetsClosed++,
    openMusicPanel: () => undefined,
    openSettingsSheet: async () => undefined,
    showToast: () => undefined,
    wakeScreen: () => void page.screenWakes++,
    ...overrides,
  });
  return page;
}

/** Moves the night's clock a second at a time, letting the service's messages through. */
async function run(seconds: number): Promise<void> {
  // One big jump would fire many timers before any awaited work ran; settling after each second
  // keeps messages and ticks in order.
  for (let i = 0; i < seconds; i++) {
    night.clock.advanceBy(1000);
    await settle();
  }
}

async function startNight(page: Page): Promise<void> {
  page.state.init();
  // Waits in real time, with the night's clock standing still, so seconds counted by run() start
  // from the opening time.
  await vi.waitFor(() => expect(night.mic.isOpen).toBe(true), { timeout: 5000 });
}

describe('SleepRouteState ringing', () => {
  it('rings at the alarm with the capture stopped, snoozes with it running, and rings again at 301 s', async () => {
    // Leaves vibrate out, and the ring below vibrates all the same, so a missing value counts as
    // on.
    await night.preferences.setString('sleep_config', JSON.stringify({ clock: true, hour: 23, minute: 1, ring: '波浪' }));
    const page = openPage();
    const { state, ring, vibration } = page;
    await startNight(page);

    // Reaches 23:01:05, five seconds past the alarm.
    await run(65);
    expect(state.ringing).toBe(true);
    // The microphone must be closed while the tone plays, because playRing() stops the capture
    // before it does anything else.
    expect([ring.playing, vibration.vibrating, night.mic.isOpen]).toEqual(['assets/ring/sound3.mp3', true, false]);
    // One each: the wake stops the music, closes its sheets and lights the screen for the first
    // ring.
    expect([page.musicStops, page.sheetsClosed, page.screenWakes]).toEqual([1, 1, 1]);

    // Two rounds show that a ring after a snooze can be snoozed again just like the first.
    for (let round = 1; round <= 2; round++) {
      state.alarm.tapSnooze();
      // The second tap stands for a double tap and must change nothing; the countdown and the
      // number of microphone starts below would show it.
      state.alarm.tapSnooze();
      await run(1);
      expect(state.alarm.countdownLabel).toBe('04:59');
      expect([ring.playing, vibration.vibrating, night.mic.isOpen]).toEqual([undefined, false, true]);
      // 1 + 299 = 300 s after the tap the label reads 00:00 but the snooze still holds; the ring
      // comes on the next tick, at 301 s.
      await run(299);
      expect([state.alarm.snoozed, state.alarm.countdownLabel, night.mic.isOpen]).toEqual([true, '00:00', true]);
      await run(1);
      expect([state.alarm.snoozed, state.alarm.countdownLabel]).toEqual([false, '']);
      expect([ring.playing, vibration.vibrating, night.mic.isOpen]).toEqual(['assets/ring/sound3.mp3', true, false]);
      // One play for the alarm and one for each finished snooze: 2 after the first round, 3 after
      // the second.
      expect(ring.plays).toHaveLength(round + 1);
      // Each ring lights a dark screen.
      expect(page.screenWakes).toBe(round + 1);
    }
    // One start for the night and one for each of the two snoozes, which reopen the capture.
    expect(night.mic.starts).toBe(3);
    state.dispose();
  });

  it('stopping the night right after a snooze takes the snooze notice away', async () => {
    await night.preferences.setString('sleep_config', JSON.stringify({ clock: true, hour: 23, minute: 1, ring: '波浪' }));
    let shown: string[] = [];
    // Keeps the toasts as a list of those still showing: showing adds a text, withdrawing filters
    // it out.
    const page = openPage({ showToast: (t) => void shown.push(t), withdrawToast: (t) => void (shown = shown.filter((s) => s !== t)) });
    await startNight(page);
    await run(65);
    page.state.alarm.tapSnooze();
    await run(1);
    expect(shown).toEqual(['闹钟将在5分钟后再响铃']);
    // The notice must go within the stopNight() call itself, so the check that follows waits for
    // nothing.
    page.state.stopNight();
    expect(shown).toEqual([]);
    page.state.dispose();
  });

  it('with vibrate off, rings without vibrating at the alarm and after the snooze', async () => {
    await night.preferences.setString('sleep_config', JSON.stringify({ clock: true, hour: 23, minute: 1, vibrate: false }));
    const page = openPage();
    await startNight(page);
    await run(65);
    page.state.alarm.tapSnooze();
    // Snooze runs out on tick 301, which brings the second ring.
    await run(301);
    expect(page.ring.plays).toEqual(['assets/ring/sound1.mp3', 'assets/ring/sound1.mp3']);
    // Counts starts rather than the current state, so a vibration that began and ended in between
    // would be caught too.
    expect(page.vibration.started).toBe(0);
    page.state.dispose();
  });

  it('a second wake while the first is still ringing up rings once', async () => {
    const page = openPage();
    await startNight(page);
    // The second call arrives while playRing() still waits for the settings: ringing is false
    // then, and only the awake flag set by the first call turns it away.
    page.state.onAwake();
    page.state.onAwake();
    await settle();
    // By now the ring is up, and a late wake must be ignored as well.
    page.state.onAwake();
    await settle();
    expect(page.ring.plays).toHaveLength(1);
    expect(page.musicStops).toBe(1);
    page.state.dispose();
  });
});

describe('SleepRouteState ending', () => {
  it('starts once per page: a second init, or one after disposal, opens no second stream', async () => {
    let starts = 0;
    const page = openPage();
    const service = page.state.service;
    const start = service.start.bind(service);
    // Wraps the service's own method before init() runs, so calls are counted while the night
    // still starts for real.
    service.start = () => {
      starts++;
      return start();
    };
    await startNight(page);
    page.state.init();
    // Tries init() both on a running night and on a disposed one; the started flag alone already
    // refuses the two.
    page.state.dispose();
    page.state.init();
    await settle();
    expect(starts).toBe(1);
  });

  it('the back key keeps the night and recalls the slide-up; the slide-up pops once with the result map', async () => {
    const toasts: string[] = [];
    const page = openPage({ showToast: (text) => void toasts.push(text) });
    await startNight(page);
    await run(30);
    // False means the key does not close the page; while the night runs it only shows the hint.
    expect(page.state.onBack()).toBe(false);
    await run(1);
    expect(toasts).toEqual(['上滑停止睡眠']);
    expect(night.mic.isOpen).toBe(true);
    expect(page.pops).toEqual([]);
    page.state.stopNight();
    await vi.waitFor(() => expect(page.pops).toHaveLength(1));
    // One more turn gives a second pop the chance to show itself before the count is checked
    // again.
    await settle();
    expect(page.pops).toHaveLength(1);
    const [result] = page.pops;
    // 30 s before the back key and 1 s after it, so the night ends 31 s after its start.
    expect(result!.endTime).toBe(start + 31_000);
    expect(Object.keys(result!)).toEqual(['endTime', 'isGetInterval', 'nightlyStatisticsInfo']);
    expect(night.mic.isOpen).toBe(false);
  });

  it.each([
    { what: 'the microphone refused, then "退出"', mic: 'denied' as const, battery: 'denied' as const, answers: [false] },
    { what: 'the microphone refused, "去设置", then "退出"', mic: 'denied' as const, battery: 'denied' as const, answers: [true, false] },
    { what: 'the battery exemption refused by "退出"', mic: 'granted' as const, battery: 'denied' as const, answers: [] },
  ])('$what ends the night with no capture: endTime none, isGetInterval true', async ({ mic: micStatus, battery, answers }) => {
    // The stored statuses decide which step refuses: a denied microphone stops at the first, a
    // granted one goes on to the battery exemption.
    const layer = new MemoryPermissions().set(Permission.microphone, micStatus).set(Permission.ignoreBatteryOptimizations, battery);
    const asked: string[] = [];
    const page = openPage({
      askPermissions: (onDenied, onGranted) => void showMicPermissionDialog({
        clock: night.clock,
        requestMicrophone: (granted, denied) => sensitiveRequest(
          { permission: Permission.microphone, title: '', message: '', icon: '', onGranted: granted, onDenied: denied },
          { permissions: layer, tip: () => ({ show() {}, dismiss() {} }), log: () => undefined },
        ),
        confirm: async (q: ConfirmQuestion) => {
          asked.push(q.title);
          // Answers are used up in order, true for going to the settings and false for leaving;
          // once they run out each question is answered with leaving.
          return answers.shift() ?? false;
        },
        openSystemAppSettings: async () => false,
        isBatteryOptimizationIgnored: async () => (await layer.status(Permission.ignoreBatteryOptimizations)) === 'granted',
        showBatteryDialog: async () => false,
        requestPermission: (p) => layer.request(p),
      }, onDenied, onGranted),
    });
    page.state.init();
    // Moves at most 30 × 100 ms = 3 s and stops at the first pop, so timed waits in the permission
    // steps can pass.
    for (let i = 0; i < 30 && page.pops.length === 0; i++) {
      night.clock.advanceBy(100);
      await settle();
    }
    // A refusal runs stopNight() before monitoring began, so there is no end time and there are no
    // statistics to hand over.
    expect(page.pops).toEqual([{ endTime: undefined, isGetInterval: true, nightlyStatisticsInfo: undefined }]);
    expect(page.state.monitoring).toBe(false);
    expect(night.mic.starts).toBe(0);
    expect(night.host.isRunning()).toBe(false);
    expect(asked.length).toBeLessThanOrEqual(2);
  });
});

describe('SleepRouteState and its music sheets', () => {
  /** The page on the app's stack as it runs: its pop, its sheets and the card's tap go through one navigator. */
  function pageOnStack() {
    const navigator = new AppNavigator(() => () => null);
    navigator.setHome(() => null);
    void navigator.pushNamed('sleep_monitor');
    // Taken before any sheet opens, while the page is still on top; later the top may be a sheet.
    const route = navigator.top!;
    const sheet = (name: string) => void navigator.showOverlayRoute({ kind: 'sheet', builder: () => null, name });
    const page = openPage({
      pop: (result) => closeOwnRoute(navigator, route, result),
      closeMusicSheets: () => closeMusicSheets(navigator),
      openMusicPanel: () => sheet(MusicSheets.panel),
    });
    // As the page does when its route leaves the stack.
    navigator.subscribe(() => {
      // The stack may change again after the page has left, and dispose() ignores the repeats.
      if (!navigator.routes.includes(route)) page.state.dispose();
    });
    const names = () => navigator.routes.map((r) => r.settings.name);
    return { navigator, route, page, sheet, names };
  }

  it('a tap on the card during the stop, or after it, opens no player over what follows the page', async () => {
    const { page, names } = pageOnStack();
    await startNight(page);
    page.state.stopNight();
    // Called straight after stopNight(), before the page has popped: the stopping flag alone must
    // refuse it.
    page.state.openMusicPanel();
    await vi.waitFor(() => expect(names()).toEqual(['/']));
    // Now the route is gone and the state disposed; a panel opened here would lie over the home
    // page.
    page.state.openMusicPanel();
    expect(names()).toEqual(['/']);
  });

  it.each([
    { how: 'popped by the slide-up', leave: ({ page }: ReturnType<typeof pageOnStack>) => page.state.stopNight() },
    { how: 'removed from under its sheets', leave: ({ navigator, route }: ReturnType<typeof pageOnStack>) => navigator.removeRoute(route) },
  ])('a page $how takes its music sheets along and stops the music', async ({ leave }) => {
    const stack = pageOnStack();
    await startNight(stack.page);
    stack.page.state.openMusicPanel();
    stack.sheet(MusicSheets.timedStop);
    expect(stack.names()).toEqual(['/', 'sleep_monitor', MusicSheets.panel, MusicSheets.timedStop]);
    // The slide-up closes the page through its pop callback, while removeRoute takes out just the
    // page's route and leaves the sheets for dispose() to close.
    leave(stack);
    await vi.waitFor(() => expect(stack.names()).toEqual(['/']));
    // Exactly one stop, because dispose() clears its music reference before it stops the player.
    expect(stack.page.musicStops).toBe(1);
  });
});
