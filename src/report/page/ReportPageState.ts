/*
 * Holds what a night's report shows and fills it step by step, calling its listeners after each
 * step. `start` picks the night from the route arguments and hands it to the own or the family
 * loader. Either loader raises the generation, sets the night's basic fields, then starts the
 * figures, the analysis and the advice side by side. Replies are checked against the generation or
 * the latest abort controller before they are written. The analysis goes into a conversation
 * shared with the chat, which `dispose` empties again.
 */
import { formatClock } from '@/base/time/formatClock';
import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import type { ChatController } from '@/chat/ChatController';
import type { ChatConversation } from '@/chat/ChatConversation';
import { AiChatInfo } from '@/chat/models/AiChatInfo';
import { ChatIntervalInfo } from '@/chat/models/ChatIntervalInfo';
import { ChatItemKind } from '@/chat/models/ChatItemKind';
import type { UserInfo } from '@/core/models/UserInfo';
import { isCancelled, isRequestFailure } from '@/core/network/errors';
import type { ListResult } from '@/core/network/ListResult';
import type { Result } from '@/core/network/Result';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { AppDatabase } from '@/core/storage/AppDatabase';
import type { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import type { RecordInfo } from '@/core/storage/models/RecordInfo';
import type { SleepDetail } from '@/core/storage/models/SleepDetail';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import type { SleepAdvice } from '../api/SleepAdvice';
import type { IntervalSpot, SnoreSpot, VoicePoint } from '../data/chartPoints';
import {
  formatDateKey, getSleepPeriodsFromSpots, groupSleepsByDay, intervalSpotsFromPeriods, maxDecibel, snoreSpotsFromRows, voicePointsFromRows,
  type ReportDayMap,
} from '../data/reportConversions';
import { getReportListByDb, getSleepChart, getVoiceChart, loadClipRecords, loadNightStatistics, loadSnoreSpots } from '../data/reportLoaders';

/**
 * `conversation` is a function, so the conversation is looked up at each use. `memberId` may be
 * undefined and is then written to the conversation as such.
 */
export interface FamilyReportDeps {
  memberId: number | undefined;
  conversation: () => ChatConversation;
  fetchDetail: (night: SleepInfo) => Promise<Result<SleepDetail>>;
}

/**
 * Shown when the attempts run out without a text, and at once when a request fails in transport.
 */
export const noAdviceText = '暂无睡眠建议';
/**
 * Four attempts 3 s apart start at 0, 3, 6 and 9 s; the tick at 12 s gives up.
 */
const adviceAttempts = 4;
const adviceIntervalMs = 3000;

/**
 * The database, the user and the chat come as functions, so the state reads the value current at
 * the call and not the one from its construction. The signals passed to the two requests are
 * aborted by a newer request of the same kind and by `dispose`.
 */
export interface ReportPageDeps {
  database: () => AppDatabase;
  user: () => UserInfo | undefined;
  chat: () => Pick<ChatController, 'sleepConversation' | 'pendingSessions'>;
  requestAdvice: (night: SleepInfo, signal: AbortSignal) => Promise<Result<SleepAdvice>>;
  requestAnalysis: (useDate: string, endTime: string, signal: AbortSignal) => Promise<ListResult<AiChatInfo>>;
  /** A relative's report: the family conversation with the member's id, the night from the service. */
  family?: FamilyReportDeps;
  /** Stops the clip playback of the sound section, when there is one. */
  stopClipPlayback?: () => void;
  clock?: Clock;
}

/** The night's end as the analysis names it: "yyyy-MM-dd HH:mm:ss". */
export function analysisEndTimeText(endTime: number): string {
  return `${formatDateKey(endTime)} ${formatClock(endTime)}`;
}

/**
 * The own report page's data: the chosen night, its chart data, clips, statistics, the advice
 * and the analysis conversation. Each night selection starts a new generation; results of
 * an older one, or arriving after `dispose`, are dropped.
 */
export class ReportPageState extends ChangeNotifier {
  night: SleepInfo | undefined;
  /**
   * The day of the night's end, not of its start: a night from 23:00 to 07:00 belongs to the
   * morning's date. It is also the key for looking up that day's nights in `dayMap`.
   */
  dayKey = '';
  nightStart = 0;
  nightEnd = 0;
  dayMap: ReportDayMap = new Map();
  spots: IntervalSpot[] = [];
  totals: ChatIntervalInfo | undefined;
  statistics: NightlyStatisticsInfo | undefined;
  snoreSpots: SnoreSpot[] = [];
  voicePoints: VoicePoint[] = [];
  maxDb = 0;
  snoreClips: RecordInfo[] = [];
  talkClips: RecordInfo[] = [];
  /**
   * Start of the first clip in the loaded list, or undefined when the night has none of that kind.
   */
  firstSnoreClipStart: number | undefined;
  firstTalkClipStart: number | undefined;
  adviceText: string | undefined;
  loaded = false;
  /** Nothing to show: no stored night, or the page was opened without one. */
  empty = false;

  private readonly clock: Clock;
  /**
   * Raised by each night selection. Async work keeps the number it started with and drops its
   * result once the two differ.
   */
  private generation = 0;
  private disposed = false;
  /**
   * Counts requests started, not answers received, so requests that hang use up attempts too.
   */
  private adviceAttempt = 0;
  private adviceTimer: TimerHandle | undefined;
  /**
   * Cancels the running request and also marks the latest one: a reply whose controller is no
   * longer stored here is out of date.
   */
  private adviceAbort: AbortController | undefined;
  private analysisAbort: AbortController | undefined;

  constructor(private readonly deps: ReportPageDeps) {
    super();
    this.clock = deps.clock ?? systemClock;
  }

  /** Reads the route arguments: {"dbSleeps", "currentReportInfo"} or {"currentDataTime"}. */
  async start(args: unknown): Promise<void> {
    // Returns with `loaded` still false, so the page stays on its loading placeholder.
    if (args === undefined || args === null || typeof args !== 'object') return;
    const map = args as Record<string, unknown>;
    const date = map.currentDataTime;
    let night: SleepInfo | undefined;
    if (date instanceof Date) {
      const found = await getReportListByDb(this.deps.database(), this.deps.user(), date);
      // The page may have closed during the database read; no loader may start after that.
      if (this.disposed) return;
      this.dayMap = found.dayMap;
      night = found.night;
    } else {
      // Route arguments are untyped, so entries that are not SleepInfo instances are dropped
      // before grouping.
      const list = Array.isArray(map.dbSleeps) ? map.dbSleeps.filter((n): n is SleepInfo => n instanceof SleepInfo) : [];
      this.dayMap = groupSleepsByDay(list);
      night = map.currentReportInfo instanceof SleepInfo ? map.currentReportInfo : undefined;
    }
    // Both loaders set `night` before their first await. It is therefore in place when `loaded`
    // turns true below, although the figures are still on their way.
    if (night === undefined) this.empty = true;
    else if (this.deps.family !== undefined) this.selectFamilyNight(night);
    else void this.loadOwnNight(night);
    this.loaded = true;
    this.rebuild();
  }

  /** Shows the night: its figures from the database, its advice and its analysis. */
  async loadOwnNight(night: SleepInfo): Promise<void> {
    // Comes first, while the clips of the previous night are still the ones on the page.
    this.deps.stopClipPlayback?.();
    // Must precede the advice start below, which reads the new generation. If it came later, the
    // new night's own advice would be taken for outdated.
    const generation = ++this.generation;
    const current = () => !this.disposed && generation === this.generation;
    this.night = night;
    this.empty = false;
    this.dayKey = formatDateKey(night.endTime);
    this.nightStart = night.startTime;
    this.nightEnd = night.endTime;
    this.rebuild();
    // The analysis and the advice do not wait for the database, so slow reads do not hold them
    // back.
    void this.getSleepReport(night.endTime);
    this.startAdviceRetry(night);
    const db = this.deps.database();

    const spots = await getSleepChart(db, night);
    // Checked after each await: another night may have been picked meanwhile, and writing here
    // would mix two nights' figures.
    if (!current()) return;
    this.spots = spots;
    this.totals = new ChatIntervalInfo({ ...getSleepPeriodsFromSpots(spots) });
    console.log(`getSleepChart1=>[${spots.join(', ')}]`);
    this.rebuild();

    const snoreSpots = await loadSnoreSpots(db, night);
    if (!current()) return;
    this.snoreSpots = snoreSpots;
    console.log(`snore records: ${snoreSpots.length}`);
    this.rebuild();

    // The last three reads run side by side and repaint on their own, so a slow one does not delay
    // the others. Each callback repeats the check because it runs after this method has returned.
    void loadNightStatistics(db, night).then((row) => {
      if (!current()) return;
      this.statistics = row;
      console.log(`getSnoreInfo=>${row === undefined ? 'null' : 'row'}`);
      this.rebuild();
    });
    void loadClipRecords(db, night).then(({ snore, talk }) => {
      if (!current()) return;
      this.snoreClips = snore;
      this.talkClips = talk;
      // Taken from the list's first entry and not from a search for the smallest start, so it
      // relies on the order the loader gives. An empty list gives undefined.
      this.firstSnoreClipStart = snore[0]?.startTime;
      this.firstTalkClipStart = talk[0]?.startTime;
      console.log(`snore records: ${snore.length}`);
      this.rebuild();
    });
    void getVoiceChart(db, night).then(({ entries, max }) => {
      if (!current()) return;
      this.maxDb = max;
      this.voicePoints = entries;
      this.rebuild();
    });
  }

  /** Shows a relative's night: its figures from the service's detail (no clips), advice and analysis. */
  selectFamilyNight(night: SleepInfo): void {
    const family = this.deps.family;
    // Does nothing on an own report, where no detail source was supplied.
    if (family === undefined) return;
    const generation = ++this.generation;
    this.night = night;
    this.empty = false;
    this.dayKey = formatDateKey(night.endTime);
    this.nightStart = night.startTime;
    this.nightEnd = night.endTime;
    this.rebuild();
    void family.fetchDetail(night).then((reply) => {
      const detail = reply.data;
      // A reply without data leaves the figures as they are, and so does a rejected request, which
      // is just logged.
      if (this.disposed || generation !== this.generation || detail === undefined) return;
      this.spots = intervalSpotsFromPeriods(detail.period, night.startTime);
      this.totals = new ChatIntervalInfo({ ...getSleepPeriodsFromSpots(this.spots) });
      console.log(`_getSleepChart: ${this.spots.length}`);
      this.statistics = detail.snoreInfo;
      this.snoreSpots = snoreSpotsFromRows(detail.snores);
      // Sorts a copy by time, so the order inside the service's detail object stays untouched.
      const voice = [...detail.voice].sort((a, b) => a.time - b.time);
      this.voicePoints = voicePointsFromRows(voice, night.startTime, night.endTime);
      this.maxDb = maxDecibel(voice);
      this.rebuild();
    }, (error: unknown) => console.log(`_getSleepChart: ${String(error)}`));
    void this.getSleepReport(night.endTime);
    this.startAdviceRetry(night);
  }

  /** Refills the chat's sleep-analysis conversation with the night's analysis. */
  async getSleepReport(endTime: number): Promise<void> {
    const controller = this.deps.chat();
    const conversation = this.conversation();
    // Cleared before the request, so a failed or cancelled one leaves no messages from the
    // previous night.
    conversation.clearSession();
    // Set before any request: a tap on the analysis card may send before the reply, or after
    // a failed one, and without the member's id the service files the analysis as the user's.
    if (this.deps.family !== undefined) conversation.memberId = this.deps.family.memberId;
    // Emptied here, so an id found in the list after the reply was added while the request was
    // under way.
    controller.pendingSessions = [];
    const useDate = formatDateKey(endTime);
    const endText = analysisEndTimeText(endTime);
    this.analysisAbort?.abort();
    const abort = new AbortController();
    // Kept as the mark of the latest request; the check after the reply compares against it.
    this.analysisAbort = abort;
    let reply: ListResult<AiChatInfo>;
    try {
      reply = await this.deps.requestAnalysis(useDate, endText, abort.signal);
    } catch (error) {
      if (!isCancelled(error)) console.log(`getSleepReport=>${String(error)}`);
      // Failure and cancellation both end here with the conversation left as cleared. A
      // cancellation is not logged, since a night switch causes it routinely.
      return;
    }
    // The identity check also drops a superseded reply that was delivered in spite of its abort.
    if (reply.code !== 200 || this.disposed || this.analysisAbort !== abort) return;
    // A tap on the analysis card meanwhile has started the analysis over the socket.
    if (conversation.messages.length > 0) return;
    const items = reply.data;
    // The card is added even when the service has no items, so an empty reply gives a conversation
    // of one message.
    conversation.messages.push(AiChatInfo.made(ChatItemKind.sleepCard), ...items);
    conversation.useDate = endText;
    console.log(`getSleepReport=>${items.length}`);
    const first = items[0];
    // The session comes from the first item but the status from the last. With statuses 0 then 2
    // and the session not pending, the conversation becomes card, item, item, suggestions. With 1
    // then 0, no suggestions follow.
    if (first !== undefined) {
      conversation.sessionId = first.sessionId;
      conversation.memoryId = first.memoryId;
      const pending = first.sessionId !== undefined && controller.pendingSessions.includes(first.sessionId);
      console.log(`getSleepReport=>${pending}`);
      const status = items[items.length - 1]!.status;
      if ((status === 1 || status === 2) && !pending) conversation.messages.push(AiChatInfo.made(ChatItemKind.suggestions));
    }
    // Runs for an empty reply too, since the card alone is already a change.
    conversation.publish(this.clock.now());
  }

  /** Asks for the night's advice now and every 3 s, four times at most, then gives up. */
  startAdviceRetry(night: SleepInfo): void {
    // Clears the previous night's interval first; otherwise two timers would share one attempt
    // count. The request still running is aborted by the load below.
    this.stopAdviceRetry();
    this.adviceAttempt = 0;
    const generation = this.generation;
    void this.loadSleepAdvice(night, generation);
    this.adviceTimer = this.clock.setInterval(() => {
      // This branch does not abort the fourth request, so a text that arrives after 12 s still
      // replaces the fallback as long as the night is shown.
      if (this.adviceAttempt >= adviceAttempts) {
        this.stopAdviceRetry();
        this.setAdvice(noAdviceText);
      } else {
        void this.loadSleepAdvice(night, generation);
      }
    }, adviceIntervalMs);
  }

  private async loadSleepAdvice(night: SleepInfo, generation: number): Promise<void> {
    this.adviceAbort?.abort();
    const abort = new AbortController();
    this.adviceAbort = abort;
    // Counted at the start, before the outcome is known, so the time limit holds even if no
    // request ever answers.
    this.adviceAttempt++;
    // Only the latest attempt for the shown night may change the advice.
    const current = () => !this.disposed && this.adviceAbort === abort && generation === this.generation;
    let reply: Result<SleepAdvice>;
    try {
      reply = await this.deps.requestAdvice(night, abort.signal);
    } catch (error) {
      // A cancellation leaves the timer alone: it comes from the next attempt, a night switch or
      // `dispose`, and those manage the timer themselves.
      if (isCancelled(error) || !current()) return;
      // A transport failure ends the retry at once, without waiting for the remaining attempts.
      // Other errors fall through, and the next tick tries again.
      if (isRequestFailure(error)) {
        console.log(`state=> ${String(error)}`);
        this.stopAdviceRetry();
        this.setAdvice(noAdviceText);
      }
      return;
    }
    if (!current()) return;
    console.log(`getSleepAdvise: ${reply.toString()}}`);
    const text = reply.data?.sleepAdvise ?? '';
    // Another code or an empty text means "not ready": the timer stays on and the next tick asks
    // again or gives up.
    if (reply.code !== 200 || text === '') return;
    this.stopAdviceRetry();
    this.setAdvice(text);
  }

  private setAdvice(text: string): void {
    this.adviceText = text;
    this.rebuild();
  }

  private stopAdviceRetry(): void {
    this.clock.clearInterval(this.adviceTimer);
    this.adviceTimer = undefined;
  }

  dispose(): void {
    // Set before the aborts, so whatever they wake up finds the state disposed and writes nothing.
    this.disposed = true;
    this.analysisAbort?.abort();
    this.adviceAbort?.abort();
    this.stopAdviceRetry();
    const conversation = this.conversation();
    if (this.deps.family !== undefined) conversation.memberId = undefined;
    // The conversation belongs to the chat and outlives this page, so the night's session, date
    // and messages are taken out of it.
    conversation.sessionId = undefined;
    conversation.memoryId = undefined;
    conversation.useDate = undefined;
    conversation.messages = [];
  }

  private conversation(): ChatConversation {
    // On a relative's report the family conversation wins, so the user's own sleep conversation is
    // not touched.
    return this.deps.family?.conversation() ?? this.deps.chat().sleepConversation;
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
