/*
 * Shows one night of a family member, read from the route arguments, and lets the user move to
 * other nights. A single `ReportPageState` holds the night and all derived values; the effect
 * starts it, and the calendar, the period sheet and a deleted analysis session send it to another
 * night or load the current one again. Rendering only picks a placeholder or the sections from
 * that state. The member's id goes along with the analysis request, the state's family options and
 * the trends sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { SleepAnalysisCard } from '@/chat/card/SleepAnalysisCard';
import { ChatController } from '@/chat/ChatController';
import { requestSleepAnalysis } from '@/chat/api/chatApi';
import { ReportChatFamily } from '@/chat/models/ReportChatFamily';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { useRouteArgs } from '@/core/navigation/RouteContext';
import { useAppState, useNotifier } from '@/core/state/StateProviders';
import { appDatabase } from '@/core/storage/AppDatabase';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { fetchSleepDetail } from '@/core/sync/sleepDataApi';
import { showAppSheet } from '@/ui/dialogs/showDialog';
import { cssH } from '@/ui/look/cssUnits';
import { SleepAdviceCard } from '../advice/SleepAdviceCard';
import { requestSleepAdvice } from '../api/requestSleepAdvice';
import { showTrendsSheet } from '../history/showTrendsSheet';
import { DayMonitoringSheet } from '../sheets/DayMonitoringSheet';
import { ReportChartCard } from '../summary/ReportChartCard';
import { onAnalysisSessionDeleted } from './familyReportRefresh';
import { ReportPageFrame } from './ReportPageFrame';
import { ReportPageState } from './ReportPageState';
import { ReportPlaceholderBody } from './ReportPlaceholderBody';
import { readMemberArg } from './readMemberArg';
import { reportSecondaryColor } from './reportSecondaryColor';
import { ReportSectionsHead } from './ReportSectionsHead';
import { ReportSectionsTail } from './ReportSectionsTail';
import { showParamExplanation } from './showParamExplanation';
import { showReportCalendar } from './showReportCalendar';

/** The report of one night of a relative whose nights the user has subscribed to. */
export function FamilyReportRoute() {
  const args = useRouteArgs();
  const appState = useAppState();
  // The state object is built once and would otherwise keep the user of the first render. The ref
  // is refilled on every render, so its `user` callback returns the current one.
  const userRef = useRef(appState.user);
  userRef.current = appState.user;
  // Read once per mount: later route arguments do not change the member, and the callbacks below
  // rely on that.
  const [member] = useState(() => readMemberArg(args));
  // The initializer function makes one state object per mount; building it directly in the body
  // would create a new one on every render.
  const [state] = useState(() => new ReportPageState({
    database: appDatabase,
    user: () => userRef.current,
    // Looked up when the state asks for it, not while the page is being built; the family
    // conversation below works the same way.
    chat: () => serviceLocator.get(ChatController),
    requestAdvice: requestSleepAdvice,
    requestAnalysis: (useDate, endTime, signal) => requestSleepAnalysis(useDate, endTime, signal, member?.memberId),
    family: {
      memberId: member?.memberId,
      conversation: () => serviceLocator.get(ChatController).familyConversation,
      fetchDetail: (night) => fetchSleepDetail(night),
    },
  }));
  // The state object keeps its identity while its fields change, which React cannot notice by
  // itself, so the redraws depend on this subscription.
  useNotifier(state);
  const [scrollable, setScrollable] = useState(true);

  useEffect(() => {
    // `nightEnd` is read when the event arrives, so the night on screen at that moment is loaded
    // again, not the one the page was opened with.
    const cancel = onAnalysisSessionDeleted(() => {
      console.log(`SleepReportRoute=>listenerRefresh:${state.nightEnd}`);
      void state.getSleepReport(state.nightEnd);
    });
    // Without a readable member the page shows its empty state and asks the service nothing.
    const timer = member === undefined ? undefined : setTimeout(() => void state.start(args), 300);
    // Leaving within the first 300 ms cancels the start before any loading begins. Without a
    // member the timer is undefined, which `clearTimeout` accepts.
    return () => {
      clearTimeout(timer);
      cancel();
      state.dispose();
    };
  }, [state, args, member]);

  const night = state.night;
  const openReportCalendar = () => showReportCalendar(state, (picked) => state.selectFamilyNight(picked));
  const openDayMonitoringSheet = () => {
    // Taken from the map when the sheet opens; a day without an entry gives an empty list.
    const periods = state.dayMap.get(state.dayKey) ?? [];
    void showAppSheet(() => (
      <div style={{ maxHeight: cssH(400), overflowY: 'auto' }}>
        <DayMonitoringSheet dayKey={state.dayKey} periods={periods} onSelect={(picked: SleepInfo) => {
          // Nights are compared by end time, so picking the one already shown does not load it
          // again.
          if (picked.endTime !== state.night?.endTime) state.selectFamilyNight(picked);
        }} />
      </div>
    ), { barrierColor: 'transparent', name: 'DayMonitoringSheet' });
  };

  // The order matters. A missing member comes first because `start` is never called for it, and
  // the loading branch would wait for nothing. The check of `night` also narrows its type for the
  // cards below.
  let body;
  if (member === undefined) {
    body = <ReportPlaceholderBody loading={false} />;
  } else if (!state.loaded) {
    body = <ReportPlaceholderBody loading />;
  } else if (state.empty || night === undefined) {
    body = <ReportPlaceholderBody loading={false} />;
  } else {
    // The chart card gets a whole AHI, cut and not rounded: 4.9 becomes 4, and missing statistics
    // give 0. The chart card and the tail both receive `setScrollable`, so either can stop the
    // page from scrolling.
    body = (
      <div data-testid="report-sections">
        <ReportSectionsHead night={night} onDate={openReportCalendar} onPeriod={openDayMonitoringSheet} />
        <div style={{ height: cssH(10) }} />
        {/* A member's night shows no clip marks: the family report has no clips. */}
        <ReportChartCard ahi={Math.trunc(state.statistics?.ahiIndex ?? 0)} snoreSpots={state.snoreSpots} spots={state.spots}
          firstSnoreClipStart={0} firstTalkClipStart={0}
          nightStart={state.nightStart} nightEnd={state.nightEnd} night={night} labelColor={reportSecondaryColor}
          onOpenExplanation={showParamExplanation} onScrollLock={setScrollable} />
        <div style={{ height: cssH(20) }} />
        <SleepAnalysisCard mode="FAMILY_LIST" sleepInfo={night} intervalInfo={state.totals}
          family={new ReportChatFamily(member?.memberId, member?.type)} onOpenChat={() => undefined}>
          {(openChat) => <SleepAdviceCard advice={state.adviceText} onDeepAnalysis={openChat} />}
        </SleepAnalysisCard>
        <div style={{ height: cssH(20) }} />
        {/* A member's clips stay on the member's phone: only the environment card shows. */}
        <ReportSectionsTail night={night} statistics={state.statistics} setPageScrollable={setScrollable}
          sounds={{ snoreClips: [], talkClips: [], voicePoints: state.voicePoints, maxDb: state.maxDb }} />
      </div>
    );
  }

  return (
    <ReportPageFrame testId="family-report" loaded={state.loaded} scrollable={scrollable} onTrends={() => {
      // The trends button stays in the frame in every state, so the tap is ignored until there is
      // a night to start from.
      if (night !== undefined) showTrendsSheet(night, state.dayMap, member?.memberId);
    }}>
      {body}
    </ReportPageFrame>
  );
}
