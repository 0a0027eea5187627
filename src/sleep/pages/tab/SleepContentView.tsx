/*
 * Lays out the controls over the sleep tab and passes taps on to the tab object, which does the
 * actual work. Starting a night and opening the personal page first check for a signed-in user and
 * fall back to the sign-in sheet. While mounted, the view also listens to the data sync and has
 * the recorded days reloaded when it reports status 1. The week strip takes those days from the
 * shared sleep state.
 */
import { useEffect } from 'react';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { useSleepState, useStatesOnce } from '@/core/state/StateProviders';
import { SleepDataSync } from '@/core/sync/SleepDataSync';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssH, cssW } from '@/ui/look/cssUnits';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { GreetingView } from './GreetingView';
import type { SleepFramgnetState } from './SleepFramgnetState';
import { SleepTextView } from './SleepTextView';
import { StartSleepButton } from './StartSleepButton';
import { WeekStrip } from './WeekStrip';

/** The upper layer of the sleep tab: greeting, switches, the week, the bedtime text, start. */
export function SleepContentView({ tab }: { tab: SleepFramgnetState }) {
  const { app } = useStatesOnce();
  useEffect(() => {
    // Without a registered sync service there is nothing to listen to, and the page works without
    // these refreshes.
    if (!serviceLocator.isRegistered(SleepDataSync)) return;
    // What listen returns becomes the effect's cleanup, so the subscription ends on unmounting or
    // when the tab object changes.
    return serviceLocator.get(SleepDataSync).statusStream.listen((event) => {
      if (event.status !== 1) return;
      console.log(`ReportFragment:initSyncDataLis=>${event.status}`);
      void tab.refreshNightDates();
    });
  }, [tab]);
  // The user is looked up at the moment of the tap, so a sign-in since the last render counts.
  const onStartTapped = () => {
    if (app.user === undefined) void tab.showLoginSheet();
    else void tab.sleepRecord();
  };
  const onAvatarTapped = () => {
    if (app.user === undefined) void tab.showLoginSheet();
    else void tab.showMineSheet();
  };
  // The bedtime text is keyed by its own content, so a new text mounts a fresh SleepTextView
  // instead of updating the old one.
  return (
    <div className="sleep-content">
      <div style={{ height: `calc(env(safe-area-inset-top, 0px) + ${cssH(25)})`, flex: 'none' }} />
      <div className="sleep-header" style={{ height: cssH(44) }}>
        <div style={{ width: cssW(20) }} />
        <GreetingView onSignIn={() => void tab.showLoginSheet()} />
        <div className="sleep-header-spacer" />
        <div className="sleep-capsule" style={{ height: cssH(36), padding: `0 ${cssW(15)}`, gap: cssW(20) }}>
          <ThrottledTap onTap={() => tab.toggleThemeAudio()} label={tab.themeAudioOn ? '关闭主题音乐' : '打开主题音乐'}>
            <AssetImage
              src={tab.themeAudioOn ? 'assets/svg/sleep/play_title.svg' : 'assets/svg/sleep/pause_title.svg'}
              width={cssW(22)} height={cssW(22)}
            />
          </ThrottledTap>
          <ThrottledTap onTap={() => tab.openSleepSettingsSheet()} label="睡眠设置">
            <AssetImage src="assets/svg/sleep/setting.svg" width={cssW(22)} height={cssW(22)} />
          </ThrottledTap>
        </div>
        <div style={{ width: cssW(10) }} />
        <ThrottledTap onTap={onAvatarTapped} label="我的" className="sleep-avatar" style={{ width: cssW(44), height: cssW(44) }}>
          <AssetImage src="assets/svg/sleep/persion.svg" width={cssW(24)} height={cssW(24)} />
        </ThrottledTap>
        <div style={{ width: cssW(20) }} />
      </div>
      <div style={{ height: cssH(5), flex: 'none' }} />
      <RecordedWeeks onDay={(day) => void tab.openReportForDay(day)} />
      <div className="sleep-text-area" style={{ paddingBottom: cssH(80), paddingLeft: cssW(30), paddingRight: cssW(30) }}>
        <SleepTextView key={tab.sleepText} text={tab.sleepText} />
      </div>
      <StartSleepButton onTap={onStartTapped} />
    </div>
  );
}

/**
 * Reads the sleep state in a component of its own, next to the strip that uses the dates.
 */
function RecordedWeeks({ onDay }: { onDay: (day: Date) => void }) {
  const sleep = useSleepState();
  // Has no dependency list, so the dates are logged after every render. They print in UTC:
  // midnight on 29 December at UTC+8 appears as 2026-12-28T16:00:00.000Z.
  useEffect(() => {
    console.log(`SleepContentView=>[${sleep.dates.map((d) => d.toISOString()).join(', ')}]`);
  });
  return <WeekStrip dates={sleep.dates} onDay={onDay} />;
}
