/*
 * Builds the night's page and ties the life of its state to the navigator's stack rather than to
 * React's mounting. An entry per route holds the state, the music and the themes; the component
 * looks it up, starts it and redraws as the state reports changes. The state reaches the rest of
 * the app only through the functions wired in createEntry. Two effects end the night, one on a
 * real unmount and one as soon as the route leaves the stack, which works because disposing twice
 * is harmless.
 */
import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { RouteContext } from '@/core/navigation/RouteContext';
import type { AppRoute } from '@/core/navigation/routeTypes';
import { useNotifier, useStatesOnce } from '@/core/state/StateProviders';
import type { NightlyStatisticsInfo } from '@/core/storage';
import { systemClock } from '@/base/time/clock';
import { darkScreen } from '@/platform/backgroundService';
import { vibration } from '@/platform/vibration';
import { AlarmRingingView } from '@/sleep/pages/alarm/AlarmRingingView';
import { showMonitorBackgroundSheet } from '@/sleep/pages/background/MonitorBackgroundSheet';
import { loadMonitorThemes, type MonitorThemes } from '@/sleep/pages/background/monitorThemes';
import { SleepRouteBackground } from '@/sleep/pages/background/SleepRouteBackground';
import { ringPlayer } from '@/sleep/pages/alarm/RingPlayer';
import { loadSleepConfig } from '@/sleep/config';
import { MusicHandler } from '@/sleep/aids/MusicHandler';
import { MonitorMusicCard } from '@/sleep/pages/music/MonitorMusicCard';
import { showMusicPlayerPanel } from '@/sleep/pages/music/MusicPlayerPanel';
import { showSleepSettingsSheet } from '@/sleep/pages/settings/showSleepSettingsSheet';
import { SleepSettingsMode } from '@/sleep/pages/settings/SleepSettingsMode';
import { appNightPermissions } from '@/sleep/pages/start/appNightPermissions';
import { showMicPermissionDialog } from '@/sleep/pages/start/nightPermissions';
import { cssH } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { showToast, toastSlot } from '@/ui/toast';
import { MonitorAlarmCard } from './MonitorAlarmCard';
import { MonitorClock } from './MonitorClock';
import { MonitorNoisePanel } from './MonitorNoisePanel';
import { MonitorThemeButton } from './MonitorThemeButton';
import { closeMusicSheets, closeOwnRoute } from './monitorRoutes';
import { createNightService } from './nightServiceFactory';
import { SleepRouteState } from './SleepRouteState';
import { SlideHint } from './SlideHint';
import { SlideUpKey, SlideUpToStop } from './SlideUpToStop';
import type { ValueNotifier } from './ValueNotifier';

type Stats = NightlyStatisticsInfo;

type ProvidedStates = ReturnType<typeof useStatesOnce>;

/**
 * The music is kept beside the state because the state drops its own reference when the alarm
 * rings or the page is disposed, while the card still needs a handler to draw from.
 */
interface PageEntry {
  state: SleepRouteState<Stats>;
  music: MusicHandler;
  themes: MonitorThemes;
}

// One night per route entry: a layer that mounts the page again must find the night it runs.
const entries = new WeakMap<AppRoute, PageEntry>();

/**
 * Wires one night together. The same MusicHandler goes to the state, the player panel and the
 * card, so all three act on one player.
 */
function createEntry(route: AppRoute | undefined, states: ProvidedStates): PageEntry {
  const music = new MusicHandler();
  const state = new SleepRouteState<Stats>({
    clock: systemClock,
    service: createNightService(),
    loadConfig: loadSleepConfig,
    ringPlayer: ringPlayer(),
    vibration: vibration(),
    music,
    // Built when monitoring starts, from the app states read at the first mount.
    nightContext: () => ({ appState: states.app, sleepState: states.sleep }),
    askPermissions: (onDenied, onGranted) => void showMicPermissionDialog(appNightPermissions, onDenied, onGranted),
    // Closes this page's own route, not simply whatever is on top, since sheets may lie over it
    // when the night ends.
    pop: (result) => closeOwnRoute(appNavigator, route, result),
    closeMusicSheets: () => closeMusicSheets(appNavigator),
    openMusicPanel: () => void showMusicPlayerPanel(music),
    // The promise is handed back, unlike the panel's, because openAlarmSheet waits for the saved
    // settings to reschedule the alarm.
    openSettingsSheet: () => showSleepSettingsSheet(SleepSettingsMode.SLEEP),
    showToast,
    wakeScreen: () => darkScreen().wake(),
    withdrawToast: (text) => toastSlot.withdraw(text),
  });
  return { state, music, themes: loadMonitorThemes() };
}

/**
 * Finds the night already running for this route or makes one. Without a route there is no key to
 * store it under, so such a page gets a new night with each mount and loses it on unmount.
 */
function pageEntry(route: AppRoute | undefined, states: ProvidedStates): PageEntry {
  if (!route) return createEntry(route, states);
  let entry = entries.get(route);
  if (!entry) {
    entry = createEntry(route, states);
    entries.set(route, entry);
  }
  return entry;
}

/** The night's page: clock, alarm, noise and wave; the alarm rings here; slide up to end the night. */
export function SleepRoute() {
  const route = useContext(RouteContext);
  const states = useStatesOnce();
  // The initializer form keeps the lookup to the mount; a plain call would run on each render and,
  // without a route, build a new service every time.
  const [{ state, music, themes }] = useState(() => pageEntry(route, states));
  const page = useNotifier(state);
  const [currentTheme, setCurrentTheme] = useState(themes.currentTheme);
  const openBackgroundSheet = () => {
    // Taps do nothing until monitoring starts, the same rule the state applies to the alarm sheet
    // and the music panel.
    if (!page.monitoring) return;
    void showMonitorBackgroundSheet({ current: currentTheme, themes: themes.themes, onChoose: setCurrentTheme });
  };

  // init() returns early for a night that has already started, so mounting again only puts the
  // guard back. The guard hands the back key to onBack(), which returns false whether it shows the
  // hint or ends the night; the page then leaves through pop.
  useEffect(() => {
    state.init();
    if (route) appNavigator.setPageGuard(route, () => state.onBack());
    return () => {
      if (route) appNavigator.setPageGuard(route, undefined);
      // Still on the stack: the page is only being mounted again, and the night goes on.
      if (route && appNavigator.routes.includes(route)) return;
      state.dispose();
    };
  }, [route, state]);

  // The night ends with its route, not with the exit transition that still shows the page.
  useEffect(() => {
    // With no route there is no stack to watch, and the unmount above is what disposes the state.
    if (!route) return undefined;
    return appNavigator.subscribe(() => {
      if (!appNavigator.routes.includes(route)) state.dispose();
    });
  }, [route, state]);

  // The drag offset goes into a notifier instead of React state, so a drag redraws MovingContent
  // and not the whole page. Sliding is off until monitoring starts. While ringing, the alarm view
  // takes the place of the clock and buttons, and the music card and noise panel are left out.
  return (
    <div className="page sleep-route" data-page="sleep_monitor" data-ringing={page.ringing || undefined} data-monitoring={page.monitoring || undefined}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <SleepRouteBackground currentTheme={currentTheme} />
      <SlideUpToStop enabled={page.monitoring} onOffset={(offset) => { page.dragOffset.value = offset; }} onStop={() => page.stopNight()}>
        <MovingContent offset={page.dragOffset}>
          {page.ringing ? <AlarmRingingView state={page.alarm} /> : (
            <>
              <div style={{ height: `calc(env(safe-area-inset-top) + ${cssH(16)})`, flex: 'none' }} />
              <MonitorThemeButton onTap={openBackgroundSheet} />
              {vGap(56)}
              <MonitorClock />
              {vGap(20)}
              <MonitorAlarmCard config={page.config} onTap={() => void page.openAlarmSheet()} />
              {vGap(100)}
            </>
          )}
          <div style={{ flex: 1 }} />
          <SlideUpKey><SlideHint ringing={page.ringing} /></SlideUpKey>
          {vGap(40)}
          {!page.ringing && page.musicSwitch && (
            <MonitorMusicCard music={music} rotation={page.discRotation} monitoring={page.monitoring} onOpen={() => page.openMusicPanel()} />
          )}
          <div style={{ height: `calc(${cssH(130)} + env(safe-area-inset-bottom))`, flex: 'none' }} />
        </MovingContent>
        {!page.ringing && <MonitorNoisePanel wave={page.wave} noiseDb={page.noiseDb} />}
      </SlideUpToStop>
    </div>
  );
}

/** Only this layer follows the drag. */
function MovingContent({ offset, children }: { offset: ValueNotifier<number>; children: ReactNode }) {
  // The snapshot is a plain number, so an unchanged offset causes no redraw; an offset of -120
  // gives translateY(-120px).
  const y = useSyncExternalStore((l) => offset.addListener(l), () => offset.value);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', transform: `translateY(${y}px)` }}>
      {children}
    </div>
  );
}
