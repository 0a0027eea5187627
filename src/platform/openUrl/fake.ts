import type { OpenUrl } from './index';

/** Records the addresses instead of opening them. */
export function fakeOpenUrl(): OpenUrl & { opened: string[] } {
  const opened: string[] = [];
  const open = ((url: string) => {
    opened.push(url);
    return true;
  }) as OpenUrl & { opened: string[] };
  open.opened = opened;
  return open;
}
