import { ApiPaths } from '@/core/network/apiPaths';
import { httpClient } from '@/core/network/httpClient';
import { Result } from '@/core/network/Result';
import type { UploadBody } from './sleepToJson';

/** The service's id of the night as text, whatever JSON type it came as. */
export function serviceIdText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  return JSON.stringify(data);
}

/** Sends an upload body and resolves with the service's answer body. */
export type SendSleepData = (body: UploadBody) => Promise<unknown>;

export const sendWithHttpClient: SendSleepData = (body) => httpClient().post(ApiPaths.uploadSleepDate, body);

/** Sends a night to the service as JSON; the answer's data is the service's id of the night. */
export async function postSleepData(body: UploadBody, send: SendSleepData = sendWithHttpClient): Promise<Result<string>> {
  return Result.fromJson(await send(body), serviceIdText);
}
