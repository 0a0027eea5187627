/*
 * Drives ReportPageState with a freshly opened test database and injected request functions, so
 * that a test decides when and how the advice, analysis and detail calls answer. The database and
 * the chat object are rebuilt before each test and reach the state through functions. The advice
 * tests run on fake timers and read the advice text at exact moments. The night and analysis tests
 * run on real timers and await the returned promises. The family tests put a real ChatController
 * behind the page and record what a tap on the analysis card sends.
 */
import { AxiosError, CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openAnalysisChat } from '@/chat/card/openAnalysisChat';
import { ChatController } from '@/chat/ChatController';
import { ChatConversation } from '@/chat/ChatConversation';
import { AiChatInfo } from '@/chat/models/AiChatInfo';
import { ChatItemKind } from '@/chat/models/ChatItemKind';
import { ChatTypeKey } from '@/chat/models/chatTypeKeys';
import { ReportChatFamily } from '@/chat/models/ReportChatFamily';
import type { AiRequestFields } from '@/chat/socket/ChatRequestSender';
import { SocketManager } from '@/chat/socket/SocketManager';
import { TtsHandler } from '@/chat/tts/TtsHandler';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { ListResult } from '@/core/network/ListResult';
import { Result } from '@/core/network/Result';
import type { AppDatabase } from '@/core/storage/AppDatabase';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { SleepPeriod } from '@/core/storage/models/SleepPeriod';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { FakeSpeechSynthesizer } from '@/platform/speechSynthesis/fake';
import { SleepAdvice } from '../api/SleepAdvice';
import { noAdviceText, ReportPageState, type ReportPageDeps } from './ReportPageState';

type AdviceAnswer = (night: SleepInfo, signal: AbortSignal) => Promise<Result<SleepAdvice>>;

/**
 * Code 200 even for an empty text: the page state then takes the reply as "no advice yet" and
 * keeps its timer running.
 */
const answer = (text: string) => new Result(undefined, 200, new SleepAdvice(1, text));
/** Never answers by itself; rejects with a cancellation when its signal aborts. */
const hanging: AdviceAnswer = (_, signal) => new Promise((_, reject) => {
  // Rejects with axios's own cancellation error, so the state takes its cancelled branch and not
  // the one for a failed request.
  signal.addEventListener('abort', () => reject(new CanceledError()));
});

let db: AppDatabase;
/**
 * Holds just the two members that the page state picks from the controller. It is replaced before
 * each test, which is why `pageState` passes a function and not the object.
 */
let chat: { sleepConversation: ChatConversation; pendingSessions: number[] };
/**
 * Both nights last one hour and do not overlap: this one ends at 4_600_000 and the next starts at
 * 9_000_000. The tests compare them by identity.
 */
const nightA = new SleepInfo({ id: 1, userId: 7, startTime: 1_000_000, endTime: 1_000_000 + 3600_000 });
const nightB = new SleepInfo({ id: 2, userId: 7, startTime: 9_000_000, endTime: 9_000_000 + 3600_000 });

/**
 * Unless a test passes its own analysis, the request answers with code 500. `getSleepReport` then
 * returns before it adds messages, which keeps the advice and loading tests free of conversation
 * content.
 */
function pageState(advice: AdviceAnswer, analysis?: ReportPageDeps['requestAnalysis']): ReportPageState {
  return new ReportPageState({
    database: () => db,
    user: () => undefined,
    chat: () => chat,
    requestAdvice: advice,
    requestAnalysis: analysis ?? (() => Promise.resolve(new ListResult(undefined, 500))),
  });
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  db = await openTestDatabase();
  chat = { sleepConversation: new ChatConversation(), pendingSessions: [] };
});

afterEach(() => {
  // Undoes the fake timers of the advice tests, so that the later groups, which wait on real
  // promises and timers, are not left with a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the advice retry', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the database has been opened on real timers before the
    // clock is faked.
    vi.useFakeTimers();
  });

  // Requests start at 0, 3, 6 and 9 s. The tick at 12 s finds four attempts used up and sets the
  // fallback, so at 11_999 ms the text must still be undefined.
  it('four empty answers give the fallback 12 s after the first request', async () => {
    const advice = vi.fn<AdviceAnswer>(() => Promise.resolve(answer('')));
    const state = pageState(advice);
    state.startAdviceRetry(nightA);
    await vi.advanceTimersByTimeAsync(11_999);
    expect(advice).toHaveBeenCalledTimes(4);
    expect(state.adviceText).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.adviceText).toBe(noAdviceText);
    // Ten more seconds would hold three further ticks if the interval had not been cleared.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(advice).toHaveBeenCalledTimes(4);
  });

  // The first reply is empty and later ones carry the text, so the tick at 3 s brings the advice.
  // The count must then stay at two, although the mock would go on answering.
  it('a text on the second request stops the retry', async () => {
    const advice = vi.fn<AdviceAnswer>().mockResolvedValueOnce(answer('')).mockResolvedValue(answer('早点睡'));
    const state = pageState(advice);
    state.startAdviceRetry(nightA);
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.adviceText).toBe('早点睡');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(advice).toHaveBeenCalledTimes(2);
  });

  // The requests at 0, 3 and 6 s are aborted by their successors, and a cancellation must not
  // count as a failure that ends the retry. The fourth is still open when the 12 s tick sets the
  // fallback.
  it('slow requests cancelled by the next attempt keep the retry going', async () => {
    const advice = vi.fn<AdviceAnswer>(hanging);
    const state = pageState(advice);
    state.startAdviceRetry(nightA);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(advice).toHaveBeenCalledTimes(4);
    expect(state.adviceText).toBe(noAdviceText);
  });

  // Night A asks at 0 and 3 s. The switch at 4 s resets the count, so night B asks at 4, 7, 10 and
  // 13 s and gets the fallback at 16 s. Had A's attempts been carried over, B would have had fewer
  // than four.
  it('a night switch restarts the count; the first night\'s cancelled request leaves it running', async () => {
    const advice = vi.fn<AdviceAnswer>((night, signal) => (night === nightA ? hanging(night, signal) : Promise.resolve(answer(''))));
    const state = pageState(advice);
    state.startAdviceRetry(nightA);
    await vi.advanceTimersByTimeAsync(4000);
    // Not awaited: the advice retry starts synchronously inside the call, before the first
    // database read.
    void state.loadOwnNight(nightB);
    await vi.advanceTimersByTimeAsync(11_999);
    expect(advice.mock.calls.filter(([n]) => n === nightB)).toHaveLength(4);
    expect(state.adviceText).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.adviceText).toBe(noAdviceText);
  });

  it('an answer for the earlier night is not shown for the new one', async () => {
    let answerA: (r: Result<SleepAdvice>) => void = () => {};
    // Night A's promise ignores its abort signal, so a late answer really arrives and has to be
    // dropped by the state's own check.
    const advice = vi.fn<AdviceAnswer>((night) => (night === nightA
      ? new Promise((resolve) => { answerA = resolve; })
      : Promise.resolve(answer(''))));
    const state = pageState(advice);
    state.startAdviceRetry(nightA);
    void state.loadOwnNight(nightB);
    answerA(answer('旧的建议'));
    await vi.advanceTimersByTimeAsync(100);
    expect(state.adviceText).toBeUndefined();
  });

  it('a transport error ends the retry with the fallback', async () => {
    const advice = vi.fn<AdviceAnswer>(() => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)));
    const state = pageState(advice);
    state.startAdviceRetry(nightA);
    // Advancing by zero runs the pending promise callbacks without reaching the first 3 s tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.adviceText).toBe(noAdviceText);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(advice).toHaveBeenCalledTimes(1);
  });
});

describe('night loading', () => {
  // Both loads overlap on purpose. The second call raises the generation before the first one's
  // chart read returns, so the first must stop at its check and write nothing.
  it('drops the results of a night that is no longer shown', async () => {
    await db.sleepPeriodTable.insert(new SleepPeriod({ sleepId: 1, period: 0, time: nightA.startTime, duration: 600_000 }));
    await db.sleepPeriodTable.insert(new SleepPeriod({ sleepId: 2, period: 3, time: nightB.startTime, duration: 60_000 }));
    const state = pageState(() => Promise.resolve(answer('x')));
    const first = state.loadOwnNight(nightA);
    const second = state.loadOwnNight(nightB);
    await Promise.all([first, second]);
    expect(state.night).toBe(nightB);
    // The one spot comes from night B's row, stored with period 3 and shown at 4. Night A's
    // 600_000 ms row must not appear in the spots or the totals.
    expect(state.spots.map((s) => s.y)).toEqual([4]);
    expect(state.totals?.wakeSleep).toBe(60_000);
    expect(state.totals?.deepSleep).toBe(0);
    state.dispose();
  });

  it.each([
    ['a date without any stored night', { currentDataTime: new Date() }],
    ['a report form without its night', { dbSleeps: [] }],
  ])('%s leaves the page empty', async (_, args) => {
    // Neither argument yields a night: the date is looked up in an empty database, and the form
    // lacks `currentReportInfo`. The page must still count as loaded, or it would stay on its
    // loading placeholder.
    const state = pageState(() => Promise.resolve(answer('x')));
    await state.start(args);
    expect([state.loaded, state.empty, state.night]).toEqual([true, true, undefined]);
  });
});

describe('the analysis conversation', () => {
  // The items differ just in status; the shared session id 5 is what the pending list is matched
  // against.
  const item = (status: number) => new AiChatInfo({ sessionId: 5, memoryId: 'm', status });
  it.each([
    ['the last item finished and not pending', [item(0), item(2)], [], true],
    ['the last item still running', [item(1), item(0)], [], false],
    ['the session pending', [item(1)], [5], false],
  ])('%s', async (_, items, pending, suggestions) => {
    const state = pageState(() => Promise.resolve(answer('')), async () => {
      // Set while the request is being answered, because `getSleepReport` empties the list before
      // it asks. A value set earlier would be lost.
      chat.pendingSessions = pending;
      return new ListResult(undefined, 200, items);
    });
    await state.getSleepReport(nightA.endTime);
    const kinds = chat.sleepConversation.messages.map((m) => m.messageType);
    expect(kinds[0]).toBe(ChatItemKind.sleepCard);
    // In the second case the first item has status 1 but the last has 0, which shows that the last
    // item decides.
    expect(kinds.at(-1) === ChatItemKind.suggestions).toBe(suggestions);
    expect(chat.sleepConversation.sessionId).toBe(5);
    expect(chat.sleepConversation.useDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // The second call aborts the first, whose promise must resolve quietly and not reject. The
  // message put in beforehand shows that the conversation was emptied before any reply.
  it('a cancelled request leaves the conversation reset', async () => {
    chat.sleepConversation.messages = [new AiChatInfo()];
    const state = pageState(() => Promise.resolve(answer('')), (_, __, signal) => new Promise((_, reject) => {
      signal.addEventListener('abort', () => reject(new CanceledError()));
    }));
    const first = state.getSleepReport(nightA.endTime);
    void state.getSleepReport(nightA.endTime);
    await first;
    expect(chat.sleepConversation.messages).toEqual([]);
    state.dispose();
  });
});

describe('the family analysis', () => {
  const memberId = 31;
  let sent: AiRequestFields[];
  let controller: ChatController;

  beforeEach(() => {
    sent = [];
    // Drops registrations left by an earlier test, so that the recording socket below is the one
    // in use.
    serviceLocator.reset();
    serviceLocator.registerLazySingleton(TtsHandler, () => new TtsHandler({ synth: new FakeSpeechSynthesizer(), log: () => {} }));
    serviceLocator.registerLazySingleton(SocketManager, () => ({ sendChatMessage: (fields: AiRequestFields) => void sent.push(fields) }) as unknown as SocketManager);
    controller = new ChatController({ log: () => {} });
  });

  // The detail request never settles and the advice hangs, so the analysis outcome is the one
  // thing that differs between the cases.
  function familyPage(analysis: ReportPageDeps['requestAnalysis']): ReportPageState {
    return new ReportPageState({
      database: () => db,
      user: () => undefined,
      chat: () => controller,
      requestAdvice: hanging,
      requestAnalysis: analysis,
      family: { memberId, conversation: () => controller.familyConversation, fetchDetail: () => new Promise(() => {}) },
    });
  }

  /** The analysis card's tap on "睡眠深度解析" of the member's night. */
  const tapAnalysisCard = () => openAnalysisChat(
    { mode: 'FAMILY_LIST', sleepInfo: nightA, family: new ReportChatFamily(memberId, '妈妈'), isNoHist: true, connected: true },
    { controller, push: () => {}, toast: () => {} },
  );

  it.each([
    ['before the analysis reply', 'pending'],
    ['after a failed analysis reply', 'failed'],
    ['after the analysis reply', 'answered'],
  ] as const)('a tap %s sends the analysis with the member\'s id', async (_, outcome) => {
    // Filled in by the promise executor, which runs synchronously within `selectFamilyNight`, so
    // it can be called right after that line.
    let reply!: (result: ListResult<AiChatInfo>) => void;
    const state = familyPage(() => new Promise((resolve, reject) => {
      if (outcome === 'failed') reject(new AxiosError('offline', 'ERR_NETWORK'));
      else reply = resolve;
    }));
    state.selectFamilyNight(nightA);
    if (outcome === 'answered') {
      reply(new ListResult(undefined, 200, []));
      // `useDate` is written while the reply is handled, so its presence tells that the answer has
      // been taken in.
      await vi.waitFor(() => expect(controller.familyConversation.useDate).toBeDefined());
    } else {
      // The other two outcomes change no field that could be waited for, so the test just lets one
      // microtask pass.
      await Promise.resolve();
    }
    tapAnalysisCard();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ type: ChatTypeKey.familySleepAnalysis, memberId });
    state.dispose();
    // The member's id must go with the page, or a later use of the same conversation would still
    // carry it.
    expect(controller.familyConversation.memberId).toBeUndefined();
  });
});
