/*
 * Drives FamilySpaceState with stubbed requests and checks what it holds after loading, selecting,
 * unbinding and subscribing. Lists and nights answer at once, while each detail request waits
 * until the test resolves it, so replies can be made to arrive late. The stubs share the variables
 * below, which are reset before each test; a test changes list to change what the next load
 * returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListResult } from '@/core/network/ListResult';
import { Result } from '@/core/network/Result';
import { SleepDetail } from '@/core/storage/models/SleepDetail';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { SleepPeriod } from '@/core/storage/models/SleepPeriod';
import { SnoreInfo } from '@/core/storage/models/SnoreInfo';
import { FamilyMember } from '../api/FamilyMember';
import { maxMembers } from './FamilyMemberStrip';
import { FamilySpaceState, type FamilySpaceDeps } from './FamilySpaceState';

/**
 * The id also ends the phone number: member 2 has 15100000002. The second argument sets the
 * reminder flag.
 */
const member = (memberId: number, sleepRemind = 0) => new FamilyMember(memberId, '妈妈', 1, memberId, '1510000000' + memberId, '', 0, 0, sleepRemind);
/**
 * Each night lasts one hour, and its start serves as its id too.
 */
const nightOf = (userId: number, start: number) => new SleepInfo({ id: start, userId, sleepId: String(start), startTime: start, endTime: start + 3_600_000 });
/**
 * One ten-minute period and one five-second snore, so a drawn chart has exactly one spot of each
 * kind.
 */
const detail = (night: SleepInfo, stage: number) => new SleepDetail(
  [new SleepPeriod({ period: stage, time: night.startTime, duration: 600_000 })], [], [],
  [new SnoreInfo({ startTime: night.startTime + 60_000, duration: 5_000, decibel: 50 })], undefined,
);

interface Deferred<T> { promise: Promise<T>; resolve: (v: T) => void }
function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so resolve is assigned before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * A timer fires after the pending promise callbacks have run, so awaiting this lets chains of
 * settled replies finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let read: number[];
let toasts: string[];
let detailCalls: Array<{ night: SleepInfo; answer: Deferred<Result<SleepDetail>> }>;
let list: FamilyMember[];

function state(overrides: Partial<FamilySpaceDeps> = {}): FamilySpaceState {
  return new FamilySpaceState({
    // Reads list at call time and copies each member through JSON, so clearing a reminder in the
    // state leaves the fixture unchanged.
    list: () => Promise.resolve(new ListResult(undefined, 200, list.map((m) => FamilyMember.fromJson(m.toJson())))),
    // Member 2 gets nights starting at 20,000,000 and 110,000,000; the second, being last, is the
    // one to show.
    fetchSleeps: (userId) => Promise.resolve(new ListResult(undefined, 200, [nightOf(userId, userId * 10_000_000), nightOf(userId, userId * 10_000_000 + 90_000_000)])),
    fetchDetail: (night) => {
      const answer = deferred<Result<SleepDetail>>();
      detailCalls.push({ night, answer });
      return answer.promise;
    },
    readBySleep: (id) => {
      read.push(id);
      return Promise.resolve();
    },
    unbind: (_p, memberId) => {
      // Removed here as a server would do it, so the reload after unbinding no longer finds the
      // member.
      list = list.filter((m) => m.memberId !== memberId);
      return Promise.resolve(new Result(undefined, 200, null));
    },
    toast: (t) => toasts.push(t),
    ...overrides,
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  read = [];
  toasts = [];
  detailCalls = [];
  list = [member(2, 1), member(3)];
});
afterEach(() => vi.restoreAllMocks());

describe('FamilySpaceState', () => {
  it('shows the members even when the nights request fails', async () => {
    const s = state({ fetchSleeps: () => Promise.reject(new Error('offline')) });
    const rebuilds = vi.fn();
    s.addListener(rebuilds);
    await s.loadMembers();
    expect(rebuilds).toHaveBeenCalled();
    expect(s.members).toHaveLength(2);
    expect(s.memberSleeps).toBeUndefined();
  });

  it('loads the first member\'s last night and clears its reminder once', async () => {
    const s = state();
    // loadMembers also waits for the detail, which stays unanswered here; the race lets the test
    // go on.
    await Promise.race([s.loadMembers(), flush()]);
    await flush();
    expect(s.selectedMember?.memberId).toBe(2);
    expect(s.currentReport?.startTime).toBe(2 * 10_000_000 + 90_000_000);
    expect(s.members?.[0]?.sleepRemind).toBe(0);
    // One entry proves that the reminder was reported once, and for member 2 only.
    expect(read).toEqual([2]);
  });

  it('clears the chart on select, then draws the new member\'s', async () => {
    const s = state();
    void s.loadMembers();
    await flush();
    const forA = detailCalls[0]!;
    forA.answer.resolve(new Result(undefined, 200, detail(forA.night, 0)));
    await flush();
    expect(s.stageSpots).toHaveLength(1);
    expect(s.snoreSpots).toHaveLength(1);

    s.selectMember(s.members![1]!);
    // Checked before any await: the old chart must be gone as soon as selectMember returns.
    expect(s.stageSpots).toEqual([]);
    expect(s.snoreSpots).toEqual([]);
    await flush();
    const forB = detailCalls.at(-1)!;
    expect(forB.night.userId).toBe(3);
    forB.answer.resolve(new Result(undefined, 200, detail(forB.night, 1)));
    await flush();
    // Period value 1 is drawn as stage 2: the conversion changes the number.
    expect(s.stageSpots.map((p) => p.y)).toEqual([2]);
  });

  it('drops a detail that arrives for a night no longer on the card', async () => {
    const s = state();
    void s.loadMembers();
    await flush();
    const forA = detailCalls[0]!;
    s.selectMember(s.members![1]!);
    await flush();
    // Member 2's detail arrives while member 3's night is on the card, so it must change nothing.
    forA.answer.resolve(new Result(undefined, 200, detail(forA.night, 3)));
    await flush();
    expect(s.stageSpots).toEqual([]);
    expect(s.currentReport?.userId).toBe(3);
  });

  it('unbinding the last member leads to the empty list; a refusal toasts', async () => {
    list = [member(2)];
    const s = state();
    await Promise.race([s.loadMembers(), flush()]);
    // This can be awaited directly: the reload finds an empty list and stops before requesting
    // nights.
    await s.unbindSelected();
    expect(s.members).toEqual([]);
    expect(s.selectedMember).toBeUndefined();

    const refusing = state({ unbind: () => Promise.resolve(new Result('no', 500, null)) });
    list = [member(2)];
    await Promise.race([refusing.loadMembers(), flush()]);
    await refusing.unbindSelected();
    // Both states write to the same toasts, so a single entry also shows that the successful
    // unbinding was silent.
    expect(toasts).toEqual(['解绑失败，请稍候再试']);
    expect(refusing.members).toHaveLength(1);
  });

  it('selects the subscribed member after a subscription', async () => {
    const s = state();
    await Promise.race([s.loadMembers(), flush()]);
    // The list must hold member 4 before the call, since the state takes only the id from the
    // argument and looks it up in the reloaded list.
    list = [...list, member(4)];
    s.onMemberSubscribed(member(4));
    await flush();
    expect(s.selectedMember?.memberId).toBe(4);
  });

  it.each([[7, true], [8, false]])('with %i members the add item shows: %s', (n, shown) => {
    expect(n < maxMembers).toBe(shown);
  });
});
