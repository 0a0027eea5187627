/*
 * Shows an own night's report by binding one ReportPageState to the page and rendering from its
 * fields whenever it notifies. The state is created once per mount, started by a delayed effect
 * and disposed on unmount. Picks in the calendar or the day sheet go back into it through
 * `loadOwnNight`. Refs link the parts that lie apart: chart marks scroll to the clip cards, and a
 * night switch or opening the chat stops clip playback. A scroll flag set by the chart and the
 * sections below it locks the body.
 */
import { useEffect, useRef, useState } from 'react';
import { SleepAnalysisCard } from '@/chat/card/SleepAnalysisCard';
import { ChatController } from '@/chat/ChatController';
import { requestSleepAnalysis } from '@/chat/api/chatApi';
import { appEventBus, SleepChatSessionDeletedEvent } from '@/core/events/appEventBus';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { useRouteArgs } from '@/core/navigation/RouteContext';
import { useAppState, useNotifier } from '@/core/state/StateProviders';
import { appDatabase } from '@/core/storage/AppDatabase';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { showAppSheet } from '@/ui/dialogs/showDialog';
import { cssH } from '@/ui/look/cssUnits';
import { SleepAdviceCard } from '../advice/SleepAdviceCard';
import type { SoundClipsHandle } from '../clips/SoundClipsSection';
import { requestSleepAdvice } from '../api/requestSleepAdvice';
import { formatDateKey } from '../data/reportConversions';
import { sheetRegistry } from '../history/sheetRegistry';
import { showTrendsSheet } from '../history/showTrendsSheet';
import { DayMonitoringSheet } from '../sheets/DayMonitoringSheet';
import { ReportChartCard } from '../summary/ReportChartCard';
import { scrollToClipCard } from './scrollToClipCard';
import { ReportPageFrame } from './ReportPageFrame';
import { ReportPageState } from './ReportPageState';
import { ReportPlaceholderBody } from './ReportPlaceholderBody';
import { reportSecondaryColor } from './reportSecondaryColor';
import { ReportSectionsHead } from './ReportSectionsHead';
import { ReportSectionsTail } from './ReportSectionsTail';
import { showParamExplanation } from './showParamExplanation';
import { showReportCalendar } from './showReportCalendar';

/** The report of one of the signed-in user's own nights. */
export function SleepReportRoute() {
  const args = useRouteArgs();
  const appState = useAppState();
  // The page state is created once, and its callback would otherwise keep the user of the first
  // render. Writing the ref on each render lets a later load see the current user.
  const userRef = useRef(appState.user);
  userRef.current = appState.user;
  // Null until the sound section is mounted, which happens after a night is shown; hence the
  // optional calls on it.
  const soundSection = useRef<SoundClipsHandle>(null);
  const snoreCard = useRef<HTMLDivElement>(null);
  const talkCard = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  // The initializer runs on the first render, so re-renders keep the same state and its loaded
  // data. The controller is looked up when needed, not here.
  const [state] = useState(() => new ReportPageState({
    database: appDatabase,
    user: () => userRef.current,
    chat: () => serviceLocator.get(ChatController),
    requestAdvice: requestSleepAdvice,
    requestAnalysis: (useDate, endTime, signal) => requestSleepAnalysis(useDate, endTime, signal),
    stopClipPlayback: () => soundSection.current?.stopClipPlayback(),
  }));
  useNotifier(state);
  // Turned off while a chart is being dragged, so the gesture moves the chart and not the page.
  const [scrollable, setScrollable] = useState(true);

  useEffect(() => {
    // A deleted session may be the one shown here, so the analysis is asked for again. The
    // callback reads `nightEnd` when the event fires and so uses the night then on screen.
    const cancel = appEventBus.on(SleepChatSessionDeletedEvent, () => {
      console.log(`SleepReportRoute=>listenerRefresh:${state.nightEnd}`);
      void state.getSleepReport(state.nightEnd);
    });
    // Loading starts 300 ms after mounting, and the placeholder shows until then. If the page
    // closes sooner, the cleanup clears the timer and no database read begins.
    const timer = setTimeout(() => void state.start(args), 300);
    return () => {
      clearTimeout(timer);
      // Unsubscribes before the state is disposed, so a late event cannot start a new analysis
      // request on it.
      cancel();
      state.dispose();
      sheetRegistry.clear();
    };
  }, [state, args]);

  const night = state.night;
  // The first callback loads the picked night; the second just logs the dates it is given.
  const openReportCalendar = () => showReportCalendar(state, (picked) => void state.loadOwnNight(picked), (dates) => {
    console.log(`state=>${dates.map((d) => formatDateKey(d.getTime())).join(', ')}`);
  });
  const openDayMonitoringSheet = () => {
    // A day without an entry in the map gives an empty list, and the sheet still opens.
    const periods = state.dayMap.get(state.dayKey) ?? [];
    void showAppSheet(() => (
      <DayMonitoringSheet dayKey={state.dayKey} periods={periods} onSelect={(picked: SleepInfo) => {
        // Picking the night already shown does nothing; otherwise its data, advice and analysis
        // would be fetched again. `state.night` is read at the tap, so the comparison uses the
        // night shown then.
        if (picked.endTime !== state.night?.endTime) void state.loadOwnNight(picked);
      }} />
    ), { barrierColor: 'transparent', name: 'DayMonitoringSheet' });
  };

  let body;
  // `loaded` is tested first: before `start` finishes, `night` is undefined as well, and the page
  // would wrongly say that there is no report.
  if (!state.loaded) {
    body = <ReportPlaceholderBody loading />;
  } else if (state.empty || night === undefined) {
    body = <ReportPlaceholderBody loading={false} />;
  } else {
    // The figures arrive after the night itself, so the sections first render with defaults. A
    // missing apnea index shows as 0, and a present one is cut to a whole number, so 4.9 becomes
    // 4.
    body = (
      <div data-testid="report-sections">
        <ReportSectionsHead night={night} onDate={openReportCalendar} onPeriod={openDayMonitoringSheet} />
        <ReportChartCard ahi={Math.trunc(state.statistics?.ahiIndex ?? 0)} snoreSpots={state.snoreSpots} spots={state.spots}
          firstSnoreClipStart={state.firstSnoreClipStart} firstTalkClipStart={state.firstTalkClipStart}
          nightStart={state.nightStart} nightEnd={state.nightEnd} night={night} labelColor={reportSecondaryColor}
          onOpenExplanation={showParamExplanation} onScrollLock={setScrollable}
          onSnoreMarkTap={() => scrollToClipCard(bodyRef.current, snoreCard.current)}
          onTalkMarkTap={() => scrollToClipCard(bodyRef.current, talkCard.current)} />
        <div style={{ height: cssH(20) }} />
        <SleepAnalysisCard mode="DETAIL" sleepInfo={night} intervalInfo={state.totals} onOpenChat={() => soundSection.current?.stopClipPlayback()}>
          {(openChat) => <SleepAdviceCard advice={state.adviceText} onDeepAnalysis={openChat} />}
        </SleepAnalysisCard>
        <div style={{ height: cssH(20) }} />
        <ReportSectionsTail night={night} statistics={state.statistics} setPageScrollable={setScrollable}
          sounds={{
            handle: soundSection, snoreClips: state.snoreClips, talkClips: state.talkClips,
            voicePoints: state.voicePoints, maxDb: state.maxDb, snoreCardRef: snoreCard, talkCardRef: talkCard,
          }} />
      </div>
    );
  }

  return (
    <ReportPageFrame testId="sleep-report" loaded={state.loaded} scrollable={scrollable} bodyRef={bodyRef} onTrends={() => {
      // The trends sheet is built around a night, so the button does nothing while loading or on
      // an empty page.
      if (night === undefined) return;
      console.log(`showTrendsDialog=>${[...state.dayMap.keys()].join(', ')}`);
      showTrendsSheet(night, state.dayMap, appState.user?.userId);
    }}>
      {body}
    </ReportPageFrame>
  );
}
