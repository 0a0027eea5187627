import type { AxiosResponse } from 'axios';
import { asJsonMap, optString, reqInt } from '@/base/json/readers';
import { authCallbacks } from './authCallbacks';
import { SessionExpiredError } from './errors';

/** Watches every answer of the HTTP client for an expired login or a renewed token. */
export class AuthInterceptor {
  /**
   * Code 401 ends the call with `SessionExpiredError` after the expiry reaction. A renewed
   * "Authorization" header is handed to the renewal reaction and the answer still reaches its
   * caller: an accepted upload must not look like a failure. A body without an integer
   * "code" fails the call.
   */
  onResponse(response: AxiosResponse): AxiosResponse {
    const body = asJsonMap(response.data, 'answer');
    const code = reqInt(body, 'code');
    if (code === 401) {
      authCallbacks.tokenInvalidCallback?.();
      throw new SessionExpiredError(optString(body, 'msg'));
    }
    const renewed = renewedToken(response);
    if (renewed !== undefined) authCallbacks.tokenRenewedCallback?.(renewed);
    return response;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}

function renewedToken(response: AxiosResponse): string | undefined {
  const value: unknown = response.headers?.authorization ?? response.headers?.Authorization;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
