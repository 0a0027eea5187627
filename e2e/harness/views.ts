import type { ReactNode } from 'react';

/**
 * Views the browser tests open by name (harness/index.html?view=NAME). Each test file's
 * views register here; a view may also put test handles on `window.harness`.
 */
export const harnessViews: Record<string, () => ReactNode | Promise<ReactNode>> = {};

export function registerView(name: string, view: () => ReactNode | Promise<ReactNode>): void {
  harnessViews[name] = view;
}

declare global {
  interface Window {
    harness?: Record<string, unknown>;
  }
}
