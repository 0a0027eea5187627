import { useEffect, useRef, useState } from 'react';
import { SleepAnalysisCard } from '@/chat/card/SleepAnalysisCard';
import { ChatController } from '@/chat/ChatController';
import { requestSleepAnalysis } from '@/chat/api/chatApi';
import { appEventBus, SleepChatSessionDeletedEvent } from '@/core/events/appEventBus';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { useRouteArgs } from '@/core/navigation/RouteContext';
import { useAppState, useNotifier } from '@/core/state/StateProviders';
import { appDatabase } from '@/core/storage/AppDatabase';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { ReportLoadingText } from '@/sleep/pages/home/ReportLoadingText';
import { currentThemeIndex, defaultSleepThemes } from '@/sleep/pages/themes/defaultSleepThemes';
import { showCalendar2Dialog } from '@/ui/dialogs/showCalendar2Dialog';
import { showAppSheet } from '@/ui/dialogs/showDialog';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { emptyStateView } from '@/ui/placeholders/emptyStateView';
import { loadingSkeleton } from '@/ui/placeholders/loadingSkeleton';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { SleepAdviceCard } from '../advice/SleepAdviceCard';
import { SoundClipsSection, type SoundClipsHandle } from '../clips/SoundClipsSection';
import { requestSleepAdvice } from '../api/requestSleepAdvice';
import { dateOfKey, formatDateKey } from '../data/reportConversions';
import { ParamExplanationSheet } from '../params/ParamExplanationSheet';
import type { ReportParamKind } from '../params/ReportParamKind';
import type { SleepTimesUtils } from '../params/SleepTimesUtils';
import { sheetRegistry } from '../history/sheetRegistry';
import { showTrendsSheet } from '../history/showTrendsSheet';
import { DayMonitoringSheet } from '../sheets/DayMonitoringSheet';
import { ReportChartCard } from '../summary/ReportChartCard';
import { ReportHeaderCard } from '../summary/ReportHeaderCard';
import { SnoreApneaSection } from '../snore/SnoreApneaSection';
import { scrollToClipCard } from './scrollToClipCard';
import { ReportPageState } from './ReportPageState';
import '../report.css';

export const reportSecondaryColor = 'rgba(255, 255, 255, 0.5)';

/** The report of one of the signed-in user's own nights. */
export function SleepReportRoute() {
  const args = useRouteArgs();
  const appState = useAppState();
  const userRef = useRef(appState.user);
  userRef.current = appState.user;
  const soundSection = useRef<SoundClipsHandle>(null);
  const snoreCard = useRef<HTMLDivElement>(null);
  const talkCard = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const [state] = useState(() => new ReportPageState({
    database: appDatabase,
    user: () => userRef.current,
    chat: () => serviceLocator.get(ChatController),
    requestAdvice: requestSleepAdvice,
    requestAnalysis: (useDate, endTime, signal) => requestSleepAnalysis(useDate, endTime, signal),
    stopClipPlayback: () => soundSection.current?.stopClipPlayback(),
  }));
  useNotifier(state);
  const [background] = useState(() => defaultSleepThemes()[currentThemeIndex()]?.imgaeUrl);
  const [scrollable, setScrollable] = useState(true);
  const topArea = `calc(${cssH(70)} + env(safe-area-inset-top, 0px))`;

  useEffect(() => {
    const cancel = appEventBus.on(SleepChatSessionDeletedEvent, () => {
      console.log(`SleepReportRoute=>listenerRefresh:${state.nightEnd}`);
      void state.getSleepReport(state.nightEnd);
    });
    const timer = setTimeout(() => void state.start(args), 300);
    return () => {
      clearTimeout(timer);
      cancel();
      state.dispose();
      sheetRegistry.clear();
    };
  }, [state, args]);

  const night = state.night;
  const openReportCalendar = () => {
    void showCalendar2Dialog({
      initialDates: state.dayKey === '' ? [] : [dateOfKey(state.dayKey)],
      markedDates: [...state.dayMap.keys()].map(dateOfKey),
      onValue: (dates) => {
        console.log(`state=>${dates.map((d) => formatDateKey(d.getTime())).join(', ')}`);
        const first = dates[0];
        const nights = first === undefined ? undefined : state.dayMap.get(formatDateKey(first.getTime()));
        const newest = nights?.at(-1);
        if (newest !== undefined) void state.loadOwnNight(newest);
      },
    });
  };
  const openDayMonitoringSheet = () => {
    const periods = state.dayMap.get(state.dayKey) ?? [];
    void showAppSheet(() => (
      <DayMonitoringSheet dayKey={state.dayKey} periods={periods} onSelect={(picked: SleepInfo) => {
        if (picked.endTime !== state.night?.endTime) void state.loadOwnNight(picked);
      }} />
    ), { barrierColor: 'transparent', name: 'DayMonitoringSheet' });
  };
  const openParamExplanation = (kind: ReportParamKind, value: SleepTimesUtils) => {
    void showAppSheet(() => (
      <ParamExplanationSheet kind={kind} value={value} bodyColor={reportSecondaryColor}
        topOffset="env(safe-area-inset-top, 0px)" bottomGap="env(safe-area-inset-bottom, 0px)" />
    ), { barrierColor: 'transparent', name: 'ParamExplanationSheet' });
  };

  let body;
  if (!state.loaded) {
    body = (
      <div style={{ paddingTop: topArea }}>
        <div style={{ padding: `0 ${cssW(20)}` }}><ReportLoadingText fontSize={14} color={reportSecondaryColor} /></div>
        {loadingSkeleton({ topPadding: 0 })}
      </div>
    );
  } else if (state.empty || night === undefined) {
    body = <div style={{ paddingTop: `calc(${topArea} + ${cssH(160)})` }}>{emptyStateView('暂无报告记录', 20, 14)}</div>;
  } else {
    body = (
      <div data-testid="report-sections">
        <div style={{ height: topArea }} />
        <div style={{ padding: `0 ${cssW(20)}` }}>
          <p style={{ margin: 0, fontSize: cssFont(24), fontWeight: 500 }}>睡眠报告</p>
          <div style={{ height: cssH(5) }} />
          <p style={{ margin: 0, fontSize: cssFont(13), color: reportSecondaryColor }}>让我们把世界调成静音，查收您的每一份记录</p>
        </div>
        <ReportHeaderCard night={night} onDate={openReportCalendar} onPeriod={openDayMonitoringSheet} />
        <ReportChartCard ahi={Math.trunc(state.statistics?.ahiIndex ?? 0)} snoreSpots={state.snoreSpots} spots={state.spots}
          firstSnoreClipStart={state.firstSnoreClipStart} firstTalkClipStart={state.firstTalkClipStart}
          nightStart={state.nightStart} nightEnd={state.nightEnd} night={night} labelColor={reportSecondaryColor}
          onOpenExplanation={openParamExplanation} onScrollLock={setScrollable}
          onSnoreMarkTap={() => scrollToClipCard(bodyRef.current, snoreCard.current)}
          onTalkMarkTap={() => scrollToClipCard(bodyRef.current, talkCard.current)} />
        <div style={{ height: cssH(20) }} />
        <SleepAnalysisCard mode="DETAIL" sleepInfo={night} intervalInfo={state.totals} onOpenChat={() => soundSection.current?.stopClipPlayback()}>
          {(openChat) => <SleepAdviceCard advice={state.adviceText} onDeepAnalysis={openChat} />}
        </SleepAnalysisCard>
        <div style={{ height: cssH(20) }} />
        {state.statistics !== undefined && (
          <SnoreApneaSection snoreCount={night.snoreTimes} snoreDuration={night.snoreDuration}
            statistics={state.statistics} setPageScrollable={setScrollable} />
        )}
        <SoundClipsSection handle={soundSection} snoreClips={state.snoreClips} talkClips={state.talkClips}
          voicePoints={state.voicePoints} maxDb={state.maxDb} averageDb={night.voiceAverage} labelColor={reportSecondaryColor}
          snoreCardRef={snoreCard} talkCardRef={talkCard} />
        <div style={{ height: cssH(20) }} />
        <p style={{ margin: `0 ${cssW(20)}`, textAlign: 'center', fontSize: cssFont(12), color: reportSecondaryColor }}>
          睡眠分析结果仅供参考，不能用于医学诊断或治疗
        </p>
        <div style={{ height: cssH(40) }} />
      </div>
    );
  }

  return (
    <div className="report-page" data-testid="sleep-report" data-loaded={state.loaded}>
      {background !== undefined && <div className="report-background" style={{ backgroundImage: `url("${background}")` }} />}
      <div className="report-shade" />
      <div ref={bodyRef} className={`report-body${scrollable ? '' : ' locked'}`}>{body}</div>
      <div className="report-top" style={{ height: topArea, padding: `calc(env(safe-area-inset-top, 0px) + ${cssH(10)}) ${cssW(15)} 0` }}>
        {roundButton('assets/svg/app/close.svg', '关闭', () => appNavigator.pop())}
        {roundButton('assets/svg/report/trends_btn.svg', '睡眠趋势', () => {
          if (night === undefined) return;
          console.log(`showTrendsDialog=>${[...state.dayMap.keys()].join(', ')}`);
          showTrendsSheet(night, state.dayMap, appState.user?.userId);
        })}
      </div>
    </div>
  );
}

export function roundButton(icon: string, label: string, onTap: () => void) {
  return (
    <ThrottledTap onTap={onTap} label={label} style={{ borderRadius: 90 }}>
      <GlassCard width={42} height={cssW(42)} borderWidth={0.8} radius={90}>
        <AssetImage src={icon} width={cssW(20)} height={cssW(20)} />
      </GlassCard>
    </ThrottledTap>
  );
}
