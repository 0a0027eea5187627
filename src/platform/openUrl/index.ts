import { webOpenUrl } from './web';

/** Opens a web address outside the app; false when it is not http(s) or the platform refused. */
export type OpenUrl = (url: string) => boolean;

/** Only http and https addresses are opened. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

let current: OpenUrl = webOpenUrl;

export function openUrl(url: string): boolean {
  return isWebAddress(url) && current(url);
}

/** Tests put a fake in place. */
export function setOpenUrl(impl: OpenUrl): void {
  current = impl;
}
