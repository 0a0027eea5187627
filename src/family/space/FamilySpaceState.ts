/*
 * Loads the family space in a chain: the members, then the selected member's nights, then the last
 * night's detail, converted into chart spots. Each step stores its result in public fields and
 * notifies listeners where there is something to show. Choosing another member restarts the chain
 * at the nights, while subscribing and unbinding restart it at the members. Replies overtaken by a
 * newer choice or by dispose are dropped.
 */
import type { ListResult } from '@/core/network/ListResult';
import type { Result } from '@/core/network/Result';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { SleepDetail } from '@/core/storage/models/SleepDetail';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import type { IntervalSpot, SnoreSpot } from '@/report/data/chartPoints';
import { intervalSpotsFromPeriods, snoreSpotsFromRows } from '@/report/data/reportConversions';
import type { FamilyMember } from '../api/FamilyMember';

/**
 * All requests and the toast come in from outside, so the class needs no network or interface of
 * its own.
 */
export interface FamilySpaceDeps {
  list: () => Promise<ListResult<FamilyMember>>;
  fetchSleeps: (userId: number, signal: AbortSignal) => Promise<ListResult<SleepInfo>>;
  fetchDetail: (night: SleepInfo) => Promise<Result<SleepDetail>>;
  readBySleep: (memberId: number) => Promise<unknown>;
  unbind: (parentId: number | undefined, memberId: number | undefined) => Promise<Result<unknown>>;
  toast: (text: string) => void;
}

/** The family space's data: the members, the selected one's nights and the latest night's chart. */
export class FamilySpaceState extends ChangeNotifier {
  /**
   * Undefined until a list has arrived; an empty array means that it arrived without members.
   */
  members: FamilyMember[] | undefined;
  selectedMember: FamilyMember | undefined;
  memberSleeps: SleepInfo[] | undefined;
  currentReport: SleepInfo | undefined;
  stageSpots: IntervalSpot[] = [];
  snoreSpots: SnoreSpot[] = [];
  /**
   * Belongs to the newest nights request and also serves as its identity when a reply comes in.
   */
  private nightsAbort: AbortController | undefined;
  private disposed = false;

  constructor(private readonly deps: FamilySpaceDeps) {
    super();
  }

  /**
   * A failed or refused request leaves the fields as they were. Without memberId an existing
   * selection is kept; with one, that member is selected if the list has it.
   */
  async loadMembers(memberId?: number): Promise<void> {
    let reply: ListResult<FamilyMember>;
    try {
      reply = await this.deps.list();
    } catch (error) {
      console.log(`FamilySpacePage=>loadMembers: ${String(error)}`);
      return;
    }
    if (reply.code !== 200 || this.disposed) return;
    this.members = reply.data;
    // The strip shows as soon as the members are here, whatever the nights request does.
    this.rebuild();
    if (reply.data.length === 0) return;
    if (memberId === undefined) {
      this.selectedMember ??= reply.data[0];
    } else {
      for (const m of reply.data) if (m.memberId === memberId) this.selectedMember = m;
    }
    await this.loadMemberReport();
  }

  async loadMemberReport(): Promise<void> {
    // Only one nights request counts at a time, so the previous one is cancelled before a new one
    // starts.
    this.nightsAbort?.abort();
    const abort = new AbortController();
    this.nightsAbort = abort;
    const member = this.selectedMember;
    let reply: ListResult<SleepInfo>;
    try {
      reply = await this.deps.fetchSleeps(member?.memberId ?? 0, abort.signal);
    } catch (error) {
      console.log(`FamilySpacePage=>loadMemberReport: ${String(error)}`);
      return;
    }
    // A reply may still come through after an abort; comparing controllers stops it from filling
    // in the wrong member's nights.
    if (this.disposed || this.nightsAbort !== abort) return;
    // Another code keeps the nights already held; after selectMember there are none, so the method
    // ends below.
    if (reply.code === 200) this.memberSleeps = reply.data;
    const nights = this.memberSleeps;
    if (nights === undefined) return;
    if (nights.length === 0) {
      this.rebuild();
      return;
    }
    // Takes the last entry without sorting, so the reply must list the newest night last.
    const night = nights[nights.length - 1]!;
    this.currentReport = night;
    this.clearSleepRemind(member?.memberId);
    await this.getSleepChart(night);
  }

  private async getSleepChart(night: SleepInfo): Promise<void> {
    let reply: Result<SleepDetail>;
    try {
      reply = await this.deps.fetchDetail(night);
    } catch (error) {
      console.log(`_getSleepChart: ${String(error)}`);
      return;
    }
    // A detail that arrives after another member or night was chosen belongs to no card.
    if (this.disposed || this.currentReport !== night || reply.data === undefined) return;
    // Stage spots become offsets from the night's start, which the chart's tooltip adds back to
    // get clock times.
    this.stageSpots = intervalSpotsFromPeriods(reply.data.period, night.startTime);
    console.log(`_getSleepChart: ${this.stageSpots.length}`);
    this.snoreSpots = snoreSpotsFromRows(reply.data.snores);
    this.rebuild();
  }

  clearSleepRemind(memberId: number | undefined): void {
    if (memberId === undefined) return;
    for (const m of this.members ?? []) {
      if (m.memberId !== memberId || m.sleepRemind !== 1) continue;
      // Cleared before the request, so the dot goes at once and a repeated call finds nothing to
      // report. A failed request is ignored.
      m.sleepRemind = 0;
      this.rebuild();
      void this.deps.readBySleep(memberId).catch(() => undefined);
    }
  }

  selectMember(member: FamilyMember): void {
    this.selectedMember = member;
    this.memberSleeps = undefined;
    this.currentReport = undefined;
    this.stageSpots = [];
    this.snoreSpots = [];
    // Runs up to its first await at once, so the old request is already aborted when the rebuild
    // shows the emptied fields.
    void this.loadMemberReport();
    this.rebuild();
  }

  onMemberSubscribed(member: FamilyMember): void {
    this.memberSleeps = undefined;
    this.currentReport = undefined;
    void this.loadMembers(member.memberId);
  }

  async unbindSelected(): Promise<void> {
    const member = this.selectedMember;
    if (member === undefined) return;
    // Stays false both for a refusal and for a thrown error, so both end in the same toast with
    // the selection kept.
    let ok = false;
    try {
      ok = (await this.deps.unbind(member.parentId, member.memberId)).code === 200;
    } catch (error) {
      console.log(`FamilySpacePage=>unbind: ${String(error)}`);
    }
    if (!ok) {
      this.deps.toast('解绑失败，请稍候再试');
      return;
    }
    // Must be cleared before the reload: loadMembers fills only an empty selection and would
    // otherwise keep the removed member.
    this.selectedMember = undefined;
    this.memberSleeps = undefined;
    this.currentReport = undefined;
    this.stageSpots = [];
    this.snoreSpots = [];
    await this.loadMembers();
  }

  dispose(): void {
    // Set for good: replies still on their way see it and stop, and rebuild no longer notifies.
    this.disposed = true;
    this.nightsAbort?.abort();
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
