import { httpClient } from '@/core/network/httpClient';
import { Result } from '@/core/network/Result';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { sleepAdviceUrl } from './reportPaths';
import { SleepAdvice } from './SleepAdvice';

/** The night's advice by its server id ("sleepId" null for a night not synchronised yet). */
export async function requestSleepAdvice(night: SleepInfo, signal?: AbortSignal): Promise<Result<SleepAdvice>> {
  const body = await httpClient().post(sleepAdviceUrl, { userId: night.userId, sleepId: night.sleepId ?? null }, { signal });
  return Result.fromJson(body, (data) => SleepAdvice.fromJson(data));
}
