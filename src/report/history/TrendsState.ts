import { isRequestFailure } from '@/core/network/errors';
import type { Result } from '@/core/network/Result';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { HistoryStatistics, PeriodFigures, YearHistoryStatistics } from './HistoryStatistics';
import { monthOf, trendWindows, weekFrom, type TrendWindows } from './trendWindows';

export type TrendSlot = 'week' | 'month' | 'year';

export interface TrendsDeps {
  /** The user whose nights are charted; none when nobody is signed in. */
  userId: number | undefined;
  fetchPeriod(start: string, end: string, userId: number): Promise<Result<HistoryStatistics>>;
  fetchYear(year: string, userId: number): Promise<Result<YearHistoryStatistics>>;
  /** The request did not reach the service (an expired login has its own dialog). */
  onNetworkFailure(): void;
}

const slotOfMode: readonly TrendSlot[] = ['week', 'month', 'year'];

/**
 * The trends sheet's windows and its three slots. Each request remembers its slot and its
 * number: a reply lands only in its own slot, and only while it answers that slot's newest
 * request, so a slow week reply never fills the month and an old month never hides a new one.
 */
export class TrendsState extends ChangeNotifier {
  mode = 0;
  loaded = false;
  windows: TrendWindows = { weekStart: '', weekEnd: '', monthStart: '', monthEnd: '', year: '' };
  week: HistoryStatistics | undefined;
  month: HistoryStatistics | undefined;
  year: YearHistoryStatistics | undefined;
  private sequence = 0;
  private readonly latest: Record<TrendSlot, number> = { week: 0, month: 0, year: 0 };
  private disposed = false;

  constructor(private readonly deps: TrendsDeps) {
    super();
  }

  /** The figures of the shown mode (none while its slot is empty). */
  get figures(): PeriodFigures | undefined {
    return this.figuresOf(this.mode);
  }

  figuresOf(mode: number): PeriodFigures | undefined {
    if (mode === 0) return this.week?.figures;
    if (mode === 1) return this.month?.figures;
    return this.year?.figures;
  }

  initWindows(endTime: number): Promise<void> {
    this.windows = trendWindows(endTime);
    return this.loadPeriod('week');
  }

  /** A tab tap: shows the mode at once, then (re)loads its window. */
  selectTab(index: number): Promise<void> {
    this.mode = index;
    this.notifyListeners();
    const slot = slotOfMode[index] ?? 'week';
    return slot === 'year' ? this.loadYear() : this.loadPeriod(slot);
  }

  pickWeekStart(start: Date): Promise<void> {
    const week = weekFrom(start);
    this.windows = { ...this.windows, weekStart: week.start, weekEnd: week.end };
    this.notifyListeners();
    return this.loadPeriod('week');
  }

  pickMonth(day1: Date): Promise<void> {
    const month = monthOf(day1);
    this.windows = { ...this.windows, monthStart: month.start, monthEnd: month.end };
    this.notifyListeners();
    return this.loadPeriod('month');
  }

  pickYear(year: number): Promise<void> {
    this.windows = { ...this.windows, year: String(year) };
    this.notifyListeners();
    return this.loadYear();
  }

  loadPeriod(slot: 'week' | 'month'): Promise<void> {
    const w = this.windows;
    const [start, end] = slot === 'week' ? [w.weekStart, w.weekEnd] : [w.monthStart, w.monthEnd];
    return this.request(slot, (userId) => this.deps.fetchPeriod(start, end, userId), (data) => {
      if (slot === 'week') this.week = data;
      else this.month = data;
    });
  }

  loadYear(): Promise<void> {
    const year = this.windows.year;
    return this.request('year', (userId) => this.deps.fetchYear(year, userId), (data) => {
      this.year = data;
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  private async request<T>(slot: TrendSlot, send: (userId: number) => Promise<Result<T>>, store: (data: T) => void): Promise<void> {
    const userId = this.deps.userId;
    if (userId === undefined) return;
    const number = ++this.sequence;
    this.latest[slot] = number;
    let reply: Result<T>;
    try {
      reply = await send(userId);
    } catch (error) {
      console.log(`TrendsSheet=>load ${slot}: ${String(error)}`);
      if (!this.disposed && this.latest[slot] === number && isRequestFailure(error)) this.deps.onNetworkFailure();
      return;
    }
    if (this.disposed || this.latest[slot] !== number || !reply.isSuccess) return;
    if (reply.data !== undefined) store(reply.data);
    this.loaded = true;
    this.notifyListeners();
  }
}
