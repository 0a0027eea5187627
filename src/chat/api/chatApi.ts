import { reqNum } from '@/base/json/readers';
import { ApiPaths } from '@/core/network/apiPaths';
import { httpClient } from '@/core/network/httpClient';
import { ListResult } from '@/core/network/ListResult';
import { Result } from '@/core/network/Result';
import { AiChatInfo } from '../models/AiChatInfo';
import { HistoryChatBeen } from '../models/HistoryChatBeen';

function text(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The user's sessions, newest first as the service sends them. */
export async function requestSessionHistory(signal?: AbortSignal): Promise<ListResult<HistoryChatBeen>> {
  const body = await httpClient().post(ApiPaths.sessionHistory, {}, { signal });
  return ListResult.fromJson(body, (item) => HistoryChatBeen.fromJson(item));
}

export async function requestSessionRename(sessionId: number, title: string): Promise<Result<number>> {
  const body = await httpClient().post(ApiPaths.sessionRename, { sessionId, title });
  // Result.fromJson skips an absent "data", so only the type check can fail here.
  return Result.fromJson(body, (data) => reqNum({ data }, 'data'));
}

/** Sent as a JSON array of the ids. */
export async function requestBatchRemove(sessionIds: number[]): Promise<Result<string>> {
  const body = await httpClient().post(ApiPaths.sessionBatchRemove, [...sessionIds]);
  return Result.fromJson(body, text);
}

/** The session's suggested questions. */
export async function requestSessionIssues(sessionId: number): Promise<ListResult<string>> {
  const body = await httpClient().post(ApiPaths.sessionIssues, { sessionId });
  return ListResult.fromJson(body, text);
}

/** The session's stored messages, each an item of kind message. */
export async function requestMessageList(sessionId: number, type: number, signal?: AbortSignal): Promise<ListResult<AiChatInfo>> {
  const body = await httpClient().post(ApiPaths.messageList, { sessionId, type }, { signal });
  return ListResult.fromJson(body, (item) => AiChatInfo.fromJson(item));
}

/**
 * The night's analysis: useDate "yyyy-MM-dd", endTime "yyyy-MM-dd HH:mm:ss"; memberId for a
 * relative's night ("memberId" is null for one's own). A cancelled request rejects.
 */
export async function requestSleepAnalysis(
  useDate: string,
  endTime: string,
  signal?: AbortSignal,
  memberId?: number,
): Promise<ListResult<AiChatInfo>> {
  const body = await httpClient().post(ApiPaths.sleepAnalysis, { useDate, endTime, memberId: memberId ?? null }, { signal });
  return ListResult.fromJson(body, (item) => AiChatInfo.fromJson(item));
}
