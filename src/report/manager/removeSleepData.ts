import { ApiPaths } from '@/core/network/apiPaths';
import { httpClient } from '@/core/network/httpClient';
import { Result } from '@/core/network/Result';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';

export type PostForm = (path: string, form: FormData) => Promise<unknown>;

/** The service's delete of nights: one "sleepId" field per night it knows (the form may be empty). */
export async function requestRemoveSleepData(
  rows: readonly SleepInfo[], post: PostForm = (path, form) => httpClient().post(path, form),
): Promise<Result<unknown>> {
  const form = new FormData();
  for (const row of rows) if (row.sleepId !== undefined) form.append('sleepId', row.sleepId);
  const body = await post(ApiPaths.removeSleepData, form);
  return Result.fromJson(body, () => undefined);
}
