import axios from 'axios';

/** The answer said the login has expired (body code 401); the session reaction has been called. */
export class SessionExpiredError extends Error {
  constructor(readonly msg?: string) {
    super('Login expired');
    this.name = 'SessionExpiredError';
  }
}

/**
 * A request failure reported by the HTTP client: no answer, a time-out, an error status.
 * Callers show their network message for these, and nothing for answers they cannot read.
 */
export function isRequestFailure(error: unknown): boolean {
  return axios.isAxiosError(error) && !axios.isCancel(error);
}

/** The caller's own cancel signal ended the request. */
export function isCancelled(error: unknown): boolean {
  return axios.isCancel(error);
}
