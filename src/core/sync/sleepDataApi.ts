import { asJsonMap, isJsonMap } from '@/base/json/readers';
import { ApiPaths } from '@/core/network/apiPaths';
import { formBody } from '@/core/network/formBody';
import { httpClient, type RequestOptions } from '@/core/network/httpClient';
import { ListResult } from '@/core/network/ListResult';
import { Result } from '@/core/network/Result';
import { SleepDetail } from '@/core/storage/models/SleepDetail';
import { SleepInfo } from '@/core/storage/models/SleepInfo';

/**
 * The user's nights on the service (also a relative's, with an accepted subscription). A
 * night this app cannot read is left out, so one bad record does not hide all the others.
 */
export async function fetchUserSleeps(userId: number, options: RequestOptions = {}): Promise<ListResult<SleepInfo>> {
  const body = await httpClient().post(ApiPaths.getUserSleepDate, formBody({ userId }), options);
  const read = ListResult.fromJson(body, (item) => {
    try {
      return SleepInfo.fromMap(asJsonMap(item, 'night'));
    } catch (error) {
      console.warn(`SleepDataSync=>fetchUserSleeps: skipped night ${nightIdOf(item)}: ${String(error)}`);
      return undefined;
    }
  });
  return new ListResult(read.msg, read.code, read.data.filter((night) => night !== undefined));
}

function nightIdOf(item: unknown): string {
  const id = isJsonMap(item) ? item.sleepId : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : 'without id';
}

/** One night's rows as the service keeps them. */
export async function fetchSleepDetail(night: SleepInfo, options: RequestOptions = {}): Promise<Result<SleepDetail>> {
  const body = await httpClient().post(ApiPaths.getCurveData, formBody({ userId: night.userId, sleepId: night.sleepId }), options);
  return Result.fromJson(body, (data) => SleepDetail.fromJson(data));
}
