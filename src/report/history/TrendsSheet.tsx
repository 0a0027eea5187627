/*
 * Shows a user's sleep figures for a week, a month or a year, with tabs to change the period and a
 * picker to move its window. Windows, replies and the shown mode live in one TrendsState per
 * mounted sheet; taps and picks call its methods, and its notifications bring the new values back
 * into the render. The first load starts shortly after mounting, and a skeleton stands in until a
 * reply succeeds. The day map only marks dates in the pickers, while the charted numbers come from
 * the requests. Unmounting cancels the pending start, silences late replies and takes the sheet
 * out of the registry.
 */
import { useEffect, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { useNotifier } from '@/core/state/StateProviders';
import { showCalendar2Dialog } from '@/ui/dialogs/showCalendar2Dialog';
import { showAppSheet } from '@/ui/dialogs/showDialog';
import { AssetImage } from '@/ui/look/AssetImage';
import { HiddenText } from '@/ui/look/HiddenText';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { loadingSkeleton } from '@/ui/placeholders/loadingSkeleton';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { showToast } from '@/ui/toast/showToast';
import { DurationBarsPanel } from '../chart/DurationBars';
import { enoughColor, shortColor } from '../chart/durationBarsGeometry';
import { dateOfKey } from '../data/reportConversions';
import type { ReportDayMap } from '../data/reportConversions';
import { storyFigures } from '../story/storyFigures';
import { startTrendStory } from '../story/storyFlow';
import { NumberedPageBar, TrendCloseButton, TrendFrame } from '../story/TrendFrame';
import { trendPicture } from '../story/trendPictures';
import { fetchHistoryData, fetchYearHistoryData } from './historyApi';
import { markedMonths, reportYears, yearMonthOfKey } from './pickerGrids';
import { MonthPickerSheet, YearPickerSheet } from './PickerSheets';
import { removeByIndex } from './sheetRegistry';
import { TrandType } from './TrandType';
import { TrendsState } from './TrendsState';
import { windowLabel } from './trendWindows';

const dim = 'rgba(255, 255, 255, 0.5)';
/**
 * The position in this list is the mode passed to selectTab, figuresOf and windowLabel, so the
 * order must stay week, month, year.
 */
const tabs = ['周', '月', '年'] as const;

/** The arrow keys move focus along the tabs (Enter or Space then chooses one); focus wraps round. */
function moveTabFocus(e: KeyboardEvent<HTMLDivElement>) {
  // Any key other than the two arrows gives step 0 and keeps its normal behaviour.
  const step = e.key === 'ArrowLeft' ? -1 : e.key === 'ArrowRight' ? 1 : 0;
  if (step === 0) return;
  const all = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  // When the event comes from an element that is not itself a tab, the index is -1 and the key is
  // left alone.
  const at = all.indexOf(e.target as HTMLElement);
  if (at < 0) return;
  e.preventDefault();
  // Adding the length keeps the remainder from going negative: left from the first of three tabs
  // gives (0 - 1 + 3) % 3 = 2, the last tab. Only focus moves, so passing over a tab sends no
  // request. The unselected tabs have tabIndex -1, which makes the arrows the keyboard's way to
  // them.
  all[(at + step + all.length) % all.length]?.focus();
}

export interface TrendsSheetProps {
  /**
   * A CSS length; it is also handed on to the story pages that the next button starts.
   */
  topOffset: string;
  report: SleepInfo;
  dayMap: ReportDayMap;
  /** Whose nights are charted: the signed-in user's own, or the member's on a member's report. */
  userId: number | undefined;
  onClose: () => void;
}

function TimeCard({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <div className="trend-card" style={{ padding: `${cssH(14)} ${cssW(14)}`, display: 'flex', flexDirection: 'column', gap: cssH(6) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: cssW(6) }}>
        <AssetImage src={icon} width={cssW(18)} height={cssW(18)} />
        <span style={{ fontSize: cssFont(14) }}>{title}</span>
      </div>
      <div style={{ fontSize: cssFont(24), fontWeight: 500 }}>{children}</div>
    </div>
  );
}

/** The week, month or year around a report: bars, legend and averages, page 1 of the trend story. */
export function TrendsSheet({ topOffset, report, dayMap, userId, onClose }: TrendsSheetProps) {
  // The initialiser keeps one state across renders, because a new one each time would lose the
  // loaded slots and the request numbers. It captures the userId of the first render, so a later
  // change of that prop does not reach the requests.
  const [state] = useState(() => new TrendsState({
    userId, fetchPeriod: fetchHistoryData, fetchYear: fetchYearHistoryData,
    // Runs only for a transport failure of a slot's newest request; a reply that arrives but is
    // refused shows no toast from here.
    onNetworkFailure: () => showToast('网络异常,请先检查网络'),
  }));
  useNotifier(state);
  useEffect(() => {
    // The first request waits 300 ms, so a sheet closed sooner clears the timer and sends nothing.
    const timer = setTimeout(() => void state.initWindows(report.endTime), 300);
    return () => {
      clearTimeout(timer);
      // Requests already sent are not cancelled; the disposed flag makes their replies and
      // failures go unnoticed.
      state.dispose();
      // Key 1 is the one showTrendsSheet registers. Dropping it here keeps closeAllSheets from
      // being handed an entry for a sheet that is already gone.
      removeByIndex(1);
    };
  }, [state, report.endTime]);

  const mode = state.mode;
  // Undefined while the shown mode's slot has no data, for example just after the first switch to
  // the month tab. The averages then fall back to zero or dashes.
  const figures = state.figures;
  // The mode at the time of the tap chooses the picker, and each picker ends in the matching pick
  // method, which moves that one window and reloads its slot.
  const openSelector = () => {
    if (mode === 0) {
      // The chosen date becomes the first day of a seven-day window, so 28 March 2024 gives 28
      // March to 3 April. Days with reports are marked from the day map's keys.
      void showCalendar2Dialog({
        title: '请选择开始日期', initialDates: [dateOfKey(state.windows.weekStart)], markedDates: [...dayMap.keys()].map(dateOfKey),
        // An empty selection leaves the window as it is and sends no request.
        onValue: (dates) => { if (dates[0] !== undefined) void state.pickWeekStart(dates[0]); },
      });
    } else if (mode === 1) {
      // Day keys collapse to months: "2024-03-01" and "2024-03-09" both become "2024-03".
      const marked = markedMonths(dayMap.keys());
      console.log(`showMonthCalendarDialog=>{${[...marked].join(', ')}}`);
      void showAppSheet(() => (
        <MonthPickerSheet initial={yearMonthOfKey(state.windows.monthStart)} marked={marked} dim={dim} now={new Date()}
          onPick={(day1) => void state.pickMonth(day1)} />
      ), { barrierColor: 'transparent', name: 'MonthPicker' });
    } else {
      // The window keeps its year as text while the picker compares numbers, hence the conversion.
      // The pick comes back as 1 January, of which only the year is used.
      void showAppSheet(() => (
        <YearPickerSheet selected={Number(state.windows.year)} years={reportYears(dayMap.keys())} dim={dim} now={new Date()}
          onPick={(jan1) => void state.pickYear(jan1.getFullYear())} />
      ), { barrierColor: 'transparent', name: 'YearPicker' });
    }
  };
  const minutes = figures?.avgSleepDuration ?? 0;
  // The duration card splits this into hours and minutes: 455 minutes are 27300 seconds, giving
  // trunc(27300 / 3600) = 7 hours and 455 % 60 = 35 minutes. With no figures it reads 0 hours 0
  // minutes, unlike the time cards, which show dashes.
  const seconds = minutes * 60;
  const timeText = (v: string | undefined) => v ?? '--';

  // The skeleton depends on state.loaded, which never returns to false once a reply has succeeded.
  // Switching to a tab whose slot is still empty therefore keeps the content on screen, with
  // placeholder values until its reply lands.
  return (
    <TrendFrame topOffset={topOffset} picture={trendPicture(6)} testId="trends-sheet">
      <div style={{ height: cssH(57), display: 'flex', alignItems: 'center', padding: `0 ${cssW(20)}`, flex: 'none' }}>
        <TrendCloseButton onTap={onClose} />
        <div className="trend-tabs" role="tablist" onKeyDown={moveTabFocus}>
          {tabs.map((label, i) => (
            <ThrottledTap key={label} interval={1000} role="tab" aria-selected={mode === i} tabIndex={mode === i ? 0 : -1}
              onTap={() => void state.selectTab(i)} style={{ borderRadius: 90 }}>
              <span data-selected={mode === i} className="trend-tab" style={{
                width: cssW(70), height: cssH(42), fontSize: cssFont(14), display: 'flex', alignItems: 'center', justifyContent: 'center',
              }}>{label}</span>
            </ThrottledTap>
          ))}
        </div>
      </div>
      {!state.loaded ? <div data-testid="trends-skeleton" style={{ flex: 1 }}>{loadingSkeleton({ topPadding: 0 })}</div> : (
        <div data-testid="trends-content" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <ThrottledTap interval={1000} onTap={openSelector}>
            <div style={{ display: 'flex', alignItems: 'center', gap: cssW(4), padding: `${cssH(10)} ${cssW(20)}` }}>
              <HiddenText>选择时间范围</HiddenText>
              <span data-testid="trends-window" style={{ fontSize: cssFont(12) }}>{windowLabel(mode, state.windows)}</span>
              <AssetImage src="assets/svg/app/dropdown.svg" width={cssW(12)} height={cssW(12)} />
            </div>
          </ThrottledTap>
          <div style={{ height: cssH(200), flex: 'none' }}>
            <DurationBarsPanel period={mode as TrandType} range={mode === TrandType.WEEK ? state.week : state.month} year={state.year} labelColor={dim} />
          </div>
          <div style={{ height: cssH(100), display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', flex: 'none' }}>
            {[[enoughColor, '正常睡眠'], [shortColor, '睡眠不足']].map(([color, label]) => (
              <span key={label} style={{ display: 'flex', alignItems: 'center', gap: cssW(8), fontSize: cssFont(14) }}>
                <span style={{ width: cssW(14), height: cssW(14), borderRadius: 5, background: color }} />{label}
              </span>
            ))}
          </div>
          <div data-testid="trends-averages" style={{ display: 'flex', gap: cssW(10), padding: `0 ${cssW(20)}` }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: cssH(10) }}>
              <TimeCard icon="assets/svg/report/trands_avg_duration.svg" title="平均睡眠时长">
                <span>{Math.trunc(seconds / 3600)}</span><span style={{ fontSize: cssFont(14) }}>小时</span>
                <span>{Math.trunc(seconds / 60) % 60}</span><span style={{ fontSize: cssFont(14) }}>分钟</span>
              </TimeCard>
              <TimeCard icon="assets/svg/report/trands_avg_deep.svg" title="平均入睡时间">{timeText(figures?.avgSleepTime)}</TimeCard>
            </div>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: cssH(10) }}>
              <TimeCard icon="assets/svg/report/trands_avg_light.svg" title="最早起床时间">{timeText(figures?.earlyWakeupTime)}</TimeCard>
              <TimeCard icon="assets/svg/report/trands_fallasleep.svg" title="最晚入睡时间">{timeText(figures?.lateSleepTime)}</TimeCard>
              <TimeCard icon={mode === 2 ? 'assets/svg/report/trands_wakeup.svg' : 'assets/svg/report/trands_avg_wake.svg'} title="平均起床时间">
                {timeText(figures?.avgWakeupTime)}
              </TimeCard>
            </div>
          </div>
          <div style={{ height: cssH(20) }} />
          <NumberedPageBar page={1} onBack={onClose} onNext={() => startTrendStory(storyFigures(mode, figures), topOffset)} />
          <div style={{ height: `calc(${cssH(88)} + env(safe-area-inset-bottom, 0px))`, flex: 'none' }} />
        </div>
      )}
    </TrendFrame>
  );
}
