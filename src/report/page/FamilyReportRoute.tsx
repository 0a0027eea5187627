import { useEffect, useRef, useState } from 'react';
import { SleepAnalysisCard } from '@/chat/card/SleepAnalysisCard';
import { ChatController } from '@/chat/ChatController';
import { requestSleepAnalysis } from '@/chat/api/chatApi';
import { ReportChatFamily } from '@/chat/models/ReportChatFamily';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { useRouteArgs } from '@/core/navigation/RouteContext';
import { useAppState, useNotifier } from '@/core/state/StateProviders';
import { appDatabase } from '@/core/storage/AppDatabase';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { fetchSleepDetail } from '@/core/sync/sleepDataApi';
import { ReportLoadingText } from '@/sleep/pages/home/ReportLoadingText';
import { currentThemeIndex, defaultSleepThemes } from '@/sleep/pages/themes/defaultSleepThemes';
import { showCalendar2Dialog } from '@/ui/dialogs/showCalendar2Dialog';
import { showAppSheet } from '@/ui/dialogs/showDialog';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { emptyStateView } from '@/ui/placeholders/emptyStateView';
import { loadingSkeleton } from '@/ui/placeholders/loadingSkeleton';
import { SleepAdviceCard } from '../advice/SleepAdviceCard';
import { SoundClipsSection } from '../clips/SoundClipsSection';
import { requestSleepAdvice } from '../api/requestSleepAdvice';
import { dateOfKey, formatDateKey } from '../data/reportConversions';
import { ParamExplanationSheet } from '../params/ParamExplanationSheet';
import type { ReportParamKind } from '../params/ReportParamKind';
import type { SleepTimesUtils } from '../params/SleepTimesUtils';
import { showTrendsSheet } from '../history/showTrendsSheet';
import { DayMonitoringSheet } from '../sheets/DayMonitoringSheet';
import { ReportChartCard } from '../summary/ReportChartCard';
import { ReportHeaderCard } from '../summary/ReportHeaderCard';
import { SnoreApneaSection } from '../snore/SnoreApneaSection';
import { onAnalysisSessionDeleted } from './familyReportRefresh';
import { ReportPageState } from './ReportPageState';
import { readMemberArg } from './readMemberArg';
import { reportSecondaryColor, roundButton } from './SleepReportRoute';
import '../report.css';

/** The report of one night of a relative whose nights the user has subscribed to. */
export function FamilyReportRoute() {
  const args = useRouteArgs();
  const appState = useAppState();
  const userRef = useRef(appState.user);
  userRef.current = appState.user;
  const [member] = useState(() => readMemberArg(args));
  const [state] = useState(() => new ReportPageState({
    database: appDatabase,
    user: () => userRef.current,
    chat: () => serviceLocator.get(ChatController),
    requestAdvice: requestSleepAdvice,
    requestAnalysis: (useDate, endTime, signal) => requestSleepAnalysis(useDate, endTime, signal, member?.memberId),
    family: {
      memberId: member?.memberId,
      conversation: () => serviceLocator.get(ChatController).familyConversation,
      fetchDetail: (night) => fetchSleepDetail(night),
    },
  }));
  useNotifier(state);
  const [background] = useState(() => defaultSleepThemes()[currentThemeIndex()]?.imgaeUrl);
  const [scrollable, setScrollable] = useState(true);
  const topArea = `calc(${cssH(70)} + env(safe-area-inset-top, 0px))`;

  useEffect(() => {
    const cancel = onAnalysisSessionDeleted(() => {
      console.log(`SleepReportRoute=>listenerRefresh:${state.nightEnd}`);
      void state.getSleepReport(state.nightEnd);
    });
    // Without a readable member the page shows its empty state and asks the service nothing.
    const timer = member === undefined ? undefined : setTimeout(() => void state.start(args), 300);
    return () => {
      clearTimeout(timer);
      cancel();
      state.dispose();
    };
  }, [state, args, member]);

  const night = state.night;
  const openReportCalendar = () => {
    void showCalendar2Dialog({
      initialDates: state.dayKey === '' ? [] : [dateOfKey(state.dayKey)],
      markedDates: [...state.dayMap.keys()].map(dateOfKey),
      onValue: (dates) => {
        const first = dates[0];
        const nights = first === undefined ? undefined : state.dayMap.get(formatDateKey(first.getTime()));
        const newest = nights?.at(-1);
        if (newest !== undefined) state.selectFamilyNight(newest);
      },
    });
  };
  const openDayMonitoringSheet = () => {
    const periods = state.dayMap.get(state.dayKey) ?? [];
    void showAppSheet(() => (
      <div style={{ maxHeight: cssH(400), overflowY: 'auto' }}>
        <DayMonitoringSheet dayKey={state.dayKey} periods={periods} onSelect={(picked: SleepInfo) => {
          if (picked.endTime !== state.night?.endTime) state.selectFamilyNight(picked);
        }} />
      </div>
    ), { barrierColor: 'transparent', name: 'DayMonitoringSheet' });
  };
  const openParamExplanation = (kind: ReportParamKind, value: SleepTimesUtils) => {
    void showAppSheet(() => (
      <ParamExplanationSheet kind={kind} value={value} bodyColor={reportSecondaryColor}
        topOffset="env(safe-area-inset-top, 0px)" bottomGap="env(safe-area-inset-bottom, 0px)" />
    ), { barrierColor: 'transparent', name: 'ParamExplanationSheet' });
  };

  const emptyBody = <div style={{ paddingTop: `calc(${topArea} + ${cssH(160)})` }}>{emptyStateView('暂无报告记录', 20, 14)}</div>;
  let body;
  if (member === undefined) {
    body = emptyBody;
  } else if (!state.loaded) {
    body = (
      <div style={{ paddingTop: topArea }}>
        <div style={{ padding: `0 ${cssW(20)}` }}><ReportLoadingText fontSize={14} color={reportSecondaryColor} /></div>
        {loadingSkeleton({ topPadding: 0 })}
      </div>
    );
  } else if (state.empty || night === undefined) {
    body = emptyBody;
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
        <div style={{ height: cssH(10) }} />
        {/* A member's night shows no clip marks: the family report has no clips. */}
        <ReportChartCard ahi={Math.trunc(state.statistics?.ahiIndex ?? 0)} snoreSpots={state.snoreSpots} spots={state.spots}
          firstSnoreClipStart={0} firstTalkClipStart={0}
          nightStart={state.nightStart} nightEnd={state.nightEnd} night={night} labelColor={reportSecondaryColor}
          onOpenExplanation={openParamExplanation} onScrollLock={setScrollable} />
        <div style={{ height: cssH(20) }} />
        <SleepAnalysisCard mode="FAMILY_LIST" sleepInfo={night} intervalInfo={state.totals}
          family={new ReportChatFamily(member?.memberId, member?.type)} onOpenChat={() => undefined}>
          {(openChat) => <SleepAdviceCard advice={state.adviceText} onDeepAnalysis={openChat} />}
        </SleepAnalysisCard>
        <div style={{ height: cssH(20) }} />
        {state.statistics !== undefined && (
          <SnoreApneaSection snoreCount={night.snoreTimes} snoreDuration={night.snoreDuration}
            statistics={state.statistics} setPageScrollable={setScrollable} />
        )}
        {/* A member's clips stay on the member's phone: only the environment card shows. */}
        <SoundClipsSection snoreClips={[]} talkClips={[]} voicePoints={state.voicePoints} maxDb={state.maxDb}
          averageDb={night.voiceAverage} labelColor={reportSecondaryColor} />
        <div style={{ height: cssH(20) }} />
        <p style={{ margin: `0 ${cssW(20)}`, textAlign: 'center', fontSize: cssFont(12), color: reportSecondaryColor }}>
          睡眠分析结果仅供参考，不能用于医学诊断或治疗
        </p>
        <div style={{ height: cssH(40) }} />
      </div>
    );
  }

  return (
    <div className="report-page" data-testid="family-report" data-loaded={state.loaded}>
      {background !== undefined && <div className="report-background" style={{ backgroundImage: `url("${background}")` }} />}
      <div className="report-shade" />
      <div className={`report-body${scrollable ? '' : ' locked'}`}>{body}</div>
      <div className="report-top" style={{ height: topArea, padding: `calc(env(safe-area-inset-top, 0px) + ${cssH(10)}) ${cssW(15)} 0` }}>
        {roundButton('assets/svg/app/close.svg', '关闭', () => appNavigator.pop())}
        {roundButton('assets/svg/report/trends_btn.svg', '睡眠趋势', () => {
          if (night !== undefined) showTrendsSheet(night, state.dayMap, member?.memberId);
        })}
      </div>
    </div>
  );
}
