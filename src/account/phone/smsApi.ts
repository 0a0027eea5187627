import { ApiPaths } from '@/core/network/apiPaths';
import { formBody } from '@/core/network/formBody';
import { httpClient } from '@/core/network/httpClient';
import { Result } from '@/core/network/Result';
import { readInt } from './readInt';

/** Whether the service wants a captcha solved before it sends a code (data 1). */
export async function getSmsForceScan(phone: string, zone: string, signal?: AbortSignal): Promise<Result<number>> {
  const body = await httpClient().post(ApiPaths.getSmsForceScan, formBody({ phone, zone }), { signal });
  return Result.fromJson(body, readInt);
}

/** Asks for an SMS code; bind mode has its own endpoint. `zone` is without its "+". */
export async function sendSleepSms(phone: string, zone: string, captchaVerifyParam: string | undefined, bind: boolean): Promise<Result<null>> {
  const path = bind ? ApiPaths.sendSleepBindSms : ApiPaths.sendSleepSms;
  const body = await httpClient().post(path, formBody({ phone, zone, captchaVerifyParam }));
  return Result.fromJson(body, () => null);
}
