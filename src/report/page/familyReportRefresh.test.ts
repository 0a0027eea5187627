/*
 * Checks two things about the member report: which event bus events trigger a refresh, and what
 * the page state settles on when the route carries a member but no report. The first test runs
 * once per event class, so dropping either subscription fails its own row. The second starts a
 * real state object on a test database with no nights.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatConversation } from '@/chat/ChatConversation';
import { appEventBus, FamilyChatSessionDeletedEvent, SleepChatSessionDeletedEvent } from '@/core/events/appEventBus';
import { ListResult } from '@/core/network/ListResult';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { onAnalysisSessionDeleted } from './familyReportRefresh';
import { ReportPageState } from './ReportPageState';

afterEach(() => vi.restoreAllMocks());

describe('family report', () => {
  it.each([['the family', FamilyChatSessionDeletedEvent], ['the sleep', SleepChatSessionDeletedEvent]])('refreshes when %s session is deleted', async (_n, Event) => {
    const refresh = vi.fn();
    const off = onAnalysisSessionDeleted(refresh);
    appEventBus.fire(new Event());
    await Promise.resolve();
    // The second event is fired after unsubscribing, so a count of 1 proves both that the handler
    // ran and that `off` detached it.
    off();
    appEventBus.fire(new Event());
    await Promise.resolve();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state when opened without "currentReportInfo"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = await openTestDatabase();
    const family = new ChatConversation();
    const state = new ReportPageState({
      database: () => db,
      user: () => undefined,
      chat: () => ({ sleepConversation: new ChatConversation(), pendingSessions: [] }),
      requestAdvice: () => Promise.reject(new Error('unused')),
      // The analysis answers without a list, so the empty state must come from a finished load,
      // not from a thrown error.
      requestAnalysis: () => Promise.resolve(new ListResult(undefined, 500)),
      family: { memberId: 2, conversation: () => family, fetchDetail: () => Promise.reject(new Error('unused')) },
    });
    await state.start({ member: { memberId: 2 }, dbSleeps: [] });
    expect(state.loaded).toBe(true);
    expect(state.empty).toBe(true);
    state.dispose();
  });
});
