/** Where an address goes: http(s) to a new browser tab, "market:" to whatever handles it. */
export type UrlTarget = 'tab' | 'navigate' | 'none';

export function urlTarget(url: string): UrlTarget {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return 'none';
  }
  if (scheme === 'http:' || scheme === 'https:') return 'tab';
  if (scheme === 'market:') return 'navigate';
  return 'none';
}

export interface UrlLauncher {
  openTab(url: string): boolean;
  navigate(url: string): boolean;
}

const browserLauncher: UrlLauncher = {
  openTab(url) {
    if (typeof window === 'undefined') return false;
    // With "noopener" the call answers null even when the tab opened; only a thrown error is a refusal.
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
  navigate(url) {
    if (typeof window === 'undefined') return false;
    try {
      window.location.assign(url);
      return true;
    } catch {
      return false;
    }
  },
};

/** Opens an outside address; true when the platform took it. Other schemes answer false. */
export async function openUrl(url: string, launcher: UrlLauncher = browserLauncher): Promise<boolean> {
  const target = urlTarget(url);
  if (target === 'tab') return launcher.openTab(url);
  if (target === 'navigate') return launcher.navigate(url);
  return false;
}
