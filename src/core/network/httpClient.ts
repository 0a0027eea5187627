import axios, { AxiosError, type AxiosInstance } from 'axios';
import { systemClock, type Clock } from '@/base/time/clock';
import { AuthInterceptor } from './AuthInterceptor';
import { defaultTimeouts, RequestTimeouts, type TimeoutSettings } from './RequestTimeouts';
import { apiBaseUrl } from './serverConfig';
import { getDevicePluginInfo, userAgent } from './userAgent';

/** A form (multipart), a JSON object or a JSON array. */
export type RequestBody = FormData | Record<string, unknown> | unknown[];

export interface RequestOptions {
  /** Query parameters of the URL. */
  query?: Record<string, string | number | boolean>;
  /** The caller's cancel token. */
  signal?: AbortSignal;
}

export interface HttpClientSettings {
  token?: string;
  userAgent?: string;
  baseURL?: string;
  timeouts?: TimeoutSettings;
  clock?: Clock;
}

/**
 * Browsers refuse a page's "User-Agent" header (and log an error for the try); it is sent
 * where the platform lets us, and always as "X-User-Agent", which the service also reads.
 */
function mayWriteUserAgent(): boolean {
  return typeof XMLHttpRequest === 'undefined';
}

/** The request headers of the API: only those with a value are sent. */
export function apiHeaders(token: string | undefined, agent: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'Accept-Language': 'zh_CN' };
  if (token !== undefined && token !== '') headers.Authorization = token;
  if (agent !== undefined) {
    if (mayWriteUserAgent()) headers['User-Agent'] = agent;
    headers['X-User-Agent'] = agent;
  }
  return headers;
}

/** The app's client of the service's HTTP API. */
export class HttpClient {
  readonly axios: AxiosInstance;
  readonly token: string | undefined;
  private readonly timeouts: TimeoutSettings;
  private readonly clock: Clock;

  constructor(settings: HttpClientSettings = {}) {
    this.token = settings.token;
    this.timeouts = settings.timeouts ?? defaultTimeouts;
    this.clock = settings.clock ?? systemClock;
    this.axios = axios.create({
      baseURL: settings.baseURL ?? apiBaseUrl(),
      headers: apiHeaders(settings.token, settings.userAgent),
      responseType: 'json',
    });
    const interceptor = new AuthInterceptor();
    this.axios.interceptors.response.use(
      (response) => interceptor.onResponse(response),
      (error: unknown) => interceptor.onError(error),
    );
  }

  /** POSTs to an endpoint path and resolves with the answer's body (a JSON map). */
  async post(path: string, body?: RequestBody, options: RequestOptions = {}): Promise<unknown> {
    const controller = new AbortController();
    const unlink = follow(options.signal, controller);
    let timedOut: string | undefined;
    const timer = new RequestTimeouts(this.timeouts, this.clock, (phase) => {
      timedOut = phase;
      controller.abort();
    });
    timer.start();
    try {
      const response = await this.axios.post<unknown>(path, body, {
        params: options.query,
        signal: controller.signal,
        onUploadProgress: (e) => timer.sent(e.loaded, e.total),
        onDownloadProgress: () => timer.received(),
      });
      return response.data;
    } catch (error) {
      if (timedOut !== undefined && axios.isCancel(error)) {
        throw new AxiosError(`${timedOut} time-out`, AxiosError.ETIMEDOUT);
      }
      throw error;
    } finally {
      timer.stop();
      unlink();
    }
  }
}

function follow(signal: AbortSignal | undefined, controller: AbortController): () => void {
  if (signal === undefined) return () => {};
  if (signal.aborted) {
    controller.abort(signal.reason);
    return () => {};
  }
  const onAbort = (): void => controller.abort(signal.reason);
  signal.addEventListener('abort', onAbort, { once: true });
  return () => signal.removeEventListener('abort', onAbort);
}

let current: HttpClient | undefined;

/**
 * Builds a new client with the given login token (none when signed out) and makes it the
 * app's client; calls already under way finish on the old one. With a token the user-agent
 * text is built first.
 */
export async function setupHttpClient(token?: string): Promise<void> {
  if (token !== undefined) await getDevicePluginInfo();
  current = new HttpClient({ token, userAgent: userAgent() });
}

/** The app's current client; it exists once start-up has run `setupHttpClient`. */
export function httpClient(): HttpClient {
  if (current === undefined) throw new Error('The HTTP client is not set up yet');
  return current;
}

export function httpClientToken(): string | undefined {
  return current?.token;
}
