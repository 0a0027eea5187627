import { ApiPaths } from '@/core/network/apiPaths';
import { httpClient } from '@/core/network/httpClient';
import { Result } from '@/core/network/Result';
import { HistoryStatistics, YearHistoryStatistics } from './HistoryStatistics';

/** The figures of the days from start to end (date texts "yyyy-MM-dd", both included). */
export async function fetchHistoryData(startDate: string, endDate: string, userId: number): Promise<Result<HistoryStatistics>> {
  const body = await httpClient().post(ApiPaths.getHistoryData, { startDate, endDate, userId });
  return Result.fromJson(body, (data) => HistoryStatistics.fromJson(data));
}

/** The figures of a calendar year, month by month. */
export async function fetchYearHistoryData(year: string, userId: number): Promise<Result<YearHistoryStatistics>> {
  const body = await httpClient().post(ApiPaths.getHistoryDataByYear, { year, userId });
  return Result.fromJson(body, (data) => YearHistoryStatistics.fromJson(data));
}
