import { apiPrefix } from './apiPaths';

function configuredBase(): string {
  const value: unknown = import.meta.env?.VITE_SERVER_BASE_URL;
  return typeof value === 'string' ? value.replace(/\/+$/, '') : '';
}

// The web app is served beside its service (same origin), so the default base is empty and
// every path is relative to the page; a build can name another API host.
let base = configuredBase();

/** Scheme, host and port of the service; empty for the page's own origin. */
export function serverBaseUrl(): string {
  return base;
}

/** The base URL of every endpoint path. */
export function apiBaseUrl(): string {
  return base + apiPrefix;
}

/** Points the client at another service (tests start one in-process). */
export function setServerBaseUrl(url: string): void {
  base = url.replace(/\/+$/, '');
}
