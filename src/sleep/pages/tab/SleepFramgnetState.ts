import { createElement } from 'react';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { AppState } from '@/core/state/AppState';
import type { SleepState } from '@/core/state/SleepState';
import { appDatabase, type AppDatabase } from '@/core/storage';
import type { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { epochMillis, systemClock, type Clock } from '@/base/time/clock';
import { documentsFolder, type FileStore } from '@/platform/files';
import { prefs, type PreferencesStore } from '@/platform/preferences';
import { removeOrphanClips } from '@/sleep/engine/clips/removeOrphanClips';
import { developerDataFlag } from '@/sleep/engine/developerDataFlag';
import { findUnfinishedNights } from '@/sleep/engine/night/findUnfinishedNights';
import type { NightTab } from '@/sleep/engine/night/NightTab';
import { ringPlayer } from '@/sleep/pages/alarm/RingPlayer';
import { checkInterruptedSession, type ResumeChoice } from '@/sleep/pages/start/checkInterruptedSession';
import { goToMonitoring } from '@/sleep/pages/start/goToMonitoring';
import { showInterruptedSessionDialog } from '@/sleep/pages/start/InterruptedSessionDialog';
import { showPlacementTipSheet } from '@/sleep/pages/start/PlacementTipSheet';
import { sleepRecord } from '@/sleep/pages/start/sleepRecord';
import type { SleepTabHost } from '@/sleep/pages/start/SleepTabHost';
import { showSettingsReminderSheet as showReminderSheet } from '@/sleep/pages/start/SleepSettingsReminderSheet';
import { preparedMonitorThemeUrl, saveMonitorThemeUrl } from '../background/monitorThemes';
import { showSleepFinishDialog } from '../finish/showSleepFinishDialog';
import { UploadFailedDialog } from '../finish/UploadFailedDialog';
import { showAppDialog } from '@/ui/dialogs/showDialog';
import { currentThemeIndex, readThemeAudioPlay, saveThemeIndex } from '@/core/themes/defaultSleepThemes';
import type { SleepPageController } from '../themes/SleepPageController';
import { nightDatesFromRows } from '@/core/state/nightDatesFromRows';
import { showPlainSheet } from './PlainSheet';
import { SleepSettingsMode } from '../settings/SleepSettingsMode';
import { refreshMonitorWallpapers, refreshSleepMusic } from '@/sleep/aids/sleepMediaLists';
import { unlockSleepMusic } from '@/sleep/aids/unlockSleepMusic';
import { loadSleepTexts, sleepTextFor } from './sleepTexts';

export const reportRoute = 'sleep_report_route';

export interface SleepTabDeps {
  database?: () => AppDatabase;
  preferences?: () => PreferencesStore;
  clock?: Clock;
  loadTexts?: () => Promise<string[]>;
  /** Pushes a named route; resolves when it is popped. */
  pushNamed?: (name: string, args?: Record<string, unknown>) => Promise<unknown>;
  showSheet?: (name: string) => Promise<unknown>;
  /** The end-of-night processing of a stopped night. */
  endOfNight?: (tab: SleepFramgnetState, endTime: number | undefined, statistics: NightlyStatisticsInfo | undefined) => Promise<void>;
  showResumeDialog?: () => Promise<ResumeChoice | undefined>;
  /** The image cache's preload of a picture. */
  preloadImage?: (url: string) => Promise<void>;
  /** The start-up version check; it runs the continuation once, whatever happens. */
  checkUpgradeThen?: (then: () => void) => Promise<void>;
  /** The refresh of the music and wallpaper lists. */
  refreshMedia?: () => void;
  /** The documents folder, with the clips. */
  files?: () => FileStore;
  /** Processes again the nights whose processing a reload cut short. */
  finishUnfinishedNights?: (tab: SleepFramgnetState, nights: readonly SleepInfo[]) => Promise<void>;
}

/**
 * The sleep tab's state: what the theme carousel and the content above it share (the theme
 * page, the theme-audio switch, the bedtime texts), the days with recorded nights, and the
 * actions behind the tab's controls. The start flow and the end of the night run on it.
 */
export class SleepFramgnetState extends ChangeNotifier implements SleepTabHost, NightTab {
  themeAudioOn: boolean;
  themeIndex: number;
  sleepTexts: string[] = [];
  sleepText = '';
  /** The carousel while it is mounted; every call into it does nothing otherwise. */
  carousel: SleepPageController | undefined;
  private readonly database: () => AppDatabase;
  private readonly preferences: () => PreferencesStore;
  private readonly clock: Clock;
  private readonly deps: SleepTabDeps;
  private disposed = false;
  private endOfNightCode: Promise<typeof import('@/sleep/pages/finish/startSleep')> | undefined;
  private started = false;
  private tidied: () => void = () => {};
  /** Resolves once the start-up has tidied what a reload left (nothing else waits for it). */
  readonly tidiedAfterReload = new Promise<void>((resolve) => {
    this.tidied = resolve;
  });

  constructor(
    readonly appState: AppState,
    readonly sleepState: SleepState,
    deps: SleepTabDeps = {},
  ) {
    super();
    this.deps = deps;
    this.database = deps.database ?? appDatabase;
    this.preferences = deps.preferences ?? prefs;
    this.clock = deps.clock ?? systemClock;
    this.themeAudioOn = readThemeAudioPlay(this.preferences());
    this.themeIndex = currentThemeIndex(this.preferences());
  }

  /** The tab's start-up; nothing awaits it. */
  initSleepTab(): void {
    if (this.started) return;
    this.started = true;
    this.clock.setTimeout(() => void this.startUp(), 0);
  }

  private async startUp(): Promise<void> {
    const startedAt = epochMillis(this.clock);
    // The sync's completion may have been announced before the tab listened: load once now.
    void this.refreshNightDates().catch((error: unknown) => console.log(`refreshNightDates=> ${String(error)}`));
    (this.deps.refreshMedia ?? refreshSleepMedia)();
    let goOn = true;
    try {
      goOn = await checkInterruptedSession({
        sleepState: this.sleepState,
        database: this.database(),
        showResumeDialog: this.deps.showResumeDialog ?? showInterruptedSessionDialog,
        goToMonitoring: () => this.openNight(),
        startSleep: (endTime, statistics) => this.startSleep(endTime, statistics),
        files: this.deps.files?.(),
      });
    } catch (error) {
      console.log(`checkInterruptedSession=> ${String(error)}`);
    }
    console.log(`startSleep=>${goOn}`);
    void this.tidyAfterReload(goOn, startedAt);
    if (goOn) void this.checkUpgradeThen(() => void this.showSleepTextsAfterCheck());
    void this.preLoadOtherData();
  }

  /**
   * What an app that was reloaded or closed at a bad moment left: clip files without rows, and
   * nights whose processing began and never finished. Those nights wait, like the version
   * check, while the interrupted-night dialog has the user's attention.
   */
  private async tidyAfterReload(goOn: boolean, startedAt: number): Promise<void> {
    try {
      const db = this.database();
      const current = this.sleepState.sleepId === -1 ? undefined : await db.sleepTable.findSleepById(this.sleepState.sleepId);
      const removed = await removeOrphanClips(db, (this.deps.files ?? documentsFolder)(), { currentNightStart: current?.startTime, startedAt });
      if (removed > 0) console.log(`SleepFramgnetState=>removeOrphanClips: ${removed}`);
    } catch (error) {
      console.log(`removeOrphanClips=> ${String(error)}`);
    }
    try {
      if (goOn) await this.finishUnfinishedNights();
    } catch (error) {
      console.log(`finishUnfinishedNights=> ${String(error)}`);
    }
    this.tidied();
  }

  private async finishUnfinishedNights(): Promise<void> {
    const nights = await findUnfinishedNights(this.database(), this.sleepState.sleepId);
    if (nights.length === 0) return;
    if (this.deps.finishUnfinishedNights) {
      await this.deps.finishUnfinishedNights(this, nights);
      return;
    }
    // The end of a night loads only when there is one to finish.
    const { finishUnfinishedNights } = await import('@/sleep/pages/finish/finishUnfinishedNights');
    await finishUnfinishedNights(this, nights);
  }

  async showSleepTextsAfterCheck(): Promise<void> {
    this.sleepTexts = await (this.deps.loadTexts ?? (() => loadSleepTexts()))();
    this.sleepText = sleepTextFor(this.sleepTexts, this.themeIndex);
    this.rebuild();
  }

  private async checkUpgradeThen(then: () => void): Promise<void> {
    if (this.deps.checkUpgradeThen) return this.deps.checkUpgradeThen(then);
    try {
      const { checkUpgradeThen } = await import('@/settings/version/checkUpgradeThen');
      await checkUpgradeThen(then);
    } catch (error) {
      console.log(`_checkUpgrade=>${String(error)}`);
      then();
    }
  }

  async preLoadOtherData(): Promise<void> {
    let url = '';
    try {
      url = preparedMonitorThemeUrl(this.preferences());
      await saveMonitorThemeUrl(url, this.preferences());
      await (this.deps.preloadImage ?? preloadImage)(url);
    } catch (error) {
      console.log(`preLoadOtherData: ${String(error)}, URL: ${url}`);
    }
  }

  async loadNightDates(userId: number | undefined): Promise<Date[]> {
    const rows = userId === undefined ? [] : await this.database().sleepTable.query('userId=?', [userId]);
    return nightDatesFromRows(rows);
  }

  async refreshNightDates(): Promise<void> {
    const dates = await this.loadNightDates(this.appState.user?.userId);
    console.log(`SleepFramgnetState=>[${dates.map((d) => d.toISOString()).join(', ')}]`);
    this.sleepState.setDates(dates);
  }

  async updateNightRowAndRefresh(row: SleepInfo, serviceId: string): Promise<void> {
    row.sleepId = serviceId;
    await this.database().sleepTable.updateRowById(row);
    await this.refreshNightDates();
  }

  showSleepFinishDialog(row: SleepInfo): Promise<void> {
    return showSleepFinishDialog(this, row, this.database());
  }

  /** The report of the night just ended, opened from the end dialog. */
  async openReportAfterSleep(dbSleeps: SleepInfo[], currentReportInfo: SleepInfo): Promise<void> {
    await this.stopThemeAudio(false);
    await this.push(reportRoute, { dbSleeps, currentReportInfo });
    this.refreshSleepPageAfterFinish();
  }

  refreshSleepPageAfterFinish(): void {
    const carousel = this.carousel;
    if (carousel === undefined) return;
    carousel.restartCurrentThemeVideo();
    void carousel.playAudio();
  }

  async stopThemeAudio(stop = false): Promise<void> {
    const carousel = this.carousel;
    if (carousel === undefined) return;
    carousel.releaseCurrentThemeVideo();
    if (stop) await carousel.haltThemeAudio();
    else await carousel.pauseThemeAudio();
  }

  onThemePageChanged(index: number): void {
    this.themeIndex = index;
    void saveThemeIndex(index, this.preferences());
    // Listeners of the sleep state rebuild with the page (the same dates, a fresh notification).
    this.sleepState.setDates(this.sleepState.dates);
    this.sleepText = sleepTextFor(this.sleepTexts, index);
    this.rebuild();
  }

  toggleThemeAudio(): void {
    this.themeAudioOn = !this.themeAudioOn;
    void this.carousel?.setThemeAudio(this.themeAudioOn);
    this.rebuild();
  }

  openSleepSettingsSheet(): void {
    void this.carousel?.pauseThemeAudio();
    // The settings sheet loads on its first opening: it is not needed for the tab to show.
    const shown = this.deps.showSheet?.('SleepSettingsPage')
      ?? import('../settings/showSleepSettingsSheet').then((m) => m.showSleepSettingsSheet(SleepSettingsMode.HOME));
    void shown.then(() => this.carousel?.playAudio());
  }

  async showLoginSheet(): Promise<void> {
    await this.coveredBy(() => this.sheet('LoginPage'));
  }

  async showMineSheet(): Promise<void> {
    await this.coveredBy(() => this.sheet('MinePage'));
  }

  showSettingsReminderSheet(): ReturnType<typeof showReminderSheet> {
    return showReminderSheet();
  }

  async openReportForDay(date: Date): Promise<void> {
    if (this.appState.user === undefined) {
      await this.showLoginSheet();
      return;
    }
    await this.coveredBy(() => this.push(reportRoute, { currentDataTime: date }));
  }

  /** The start button, signed in. */
  sleepRecord(): Promise<void> {
    return sleepRecord({
      primeRingtone: () => ringPlayer().prime(),
      unlockMusic: unlockSleepMusic,
      showSettingsReminder: () => this.showSettingsReminderSheet(),
      showPlacementTip: showPlacementTipSheet,
      openSleepSettingsSheet: () => this.openSleepSettingsSheet(),
      goToMonitoring: () => this.openNight(),
    });
  }

  /**
   * The end of the night carries the report building and the upload. It loads while the night
   * starts, so a phone that loses its network overnight still has it when the night ends.
   */
  private loadEndOfNight(): Promise<typeof import('@/sleep/pages/finish/startSleep')> {
    this.endOfNightCode ??= import('@/sleep/pages/finish/startSleep').catch((error: unknown) => {
      this.endOfNightCode = undefined;
      throw error;
    });
    return this.endOfNightCode;
  }

  private openNight(): void {
    void this.loadEndOfNight().catch((error: unknown) => console.log(`goToMonitoring=> ${String(error)}`));
    void goToMonitoring(this);
  }

  startSleep(endTime: number | undefined, statistics: NightlyStatisticsInfo | undefined): void {
    const run = this.deps.endOfNight
      ?? (async (tab: SleepFramgnetState, end: number | undefined, stats: NightlyStatisticsInfo | undefined) => {
        const { startSleep } = await this.loadEndOfNight();
        await startSleep(tab, end, stats);
      });
    void run(this, endTime, statistics).catch((error: unknown) => {
      console.log(`startSleep=> ${String(error)}`);
      // The night stays the current one: a retry, or the next start of the tab, picks it up.
      void showAppDialog(
        () => createElement(UploadFailedDialog, { onRetry: () => this.startSleep(endTime, statistics), onCancel: () => undefined }),
        { barrierDismissible: false, refuseBack: true },
      );
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  private async coveredBy(page: () => Promise<unknown>): Promise<void> {
    await this.stopThemeAudio(false);
    await page();
    this.refreshSleepPageAfterFinish();
  }

  private push(name: string, args?: Record<string, unknown>): Promise<unknown> {
    return (this.deps.pushNamed ?? ((n, a) => appNavigator.pushNamed(n, a)))(name, args);
  }

  private sheet(name: string): Promise<unknown> {
    if (this.deps.showSheet) return this.deps.showSheet(name);
    if (name === 'MinePage') return import('@/account/mine/showMineSheet').then((m) => m.showMineSheet(developerDataFlag));
    if (name !== 'LoginPage') return showPlainSheet(name);
    // The account screens load when they are first opened.
    return import('@/account/login/showLoginSheet').then((m) => m.showLoginSheet());
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

function refreshSleepMedia(): void {
  void refreshMonitorWallpapers();
  void refreshSleepMusic().catch((error: unknown) => console.log(`refreshSleepMusic=> ${String(error)}`));
}

function preloadImage(url: string): Promise<void> {
  if (url === '' || typeof Image === 'undefined') return Promise.resolve();
  const image = new Image();
  image.src = url;
  return image.decode();
}
