import type { AppNavigator } from '@/core/navigation/AppNavigator';
import { appNavigator } from '@/core/navigation/rootNavigator';
import type { AppRoute } from '@/core/navigation/routeTypes';

type SheetNavigator = Pick<AppNavigator, 'routes' | 'top' | 'pop' | 'removeRoute'>;

/**
 * The open sheets of the trends flow by key: 1 the trends sheet, 2 to 6 the numbered story
 * pages, 7 the keyword page. Each key holds the navigator entry of its own sheet.
 */
export const sheetRegistry = new Map<number, AppRoute>();

function registryText(): string {
  return `{${[...sheetRegistry.entries()].map(([k, r]) => `${k}: ${r.id}`).join(', ')}}`;
}

/** Registers the entry just shown (the navigator's top) under the key; an older entry of the key is forgotten. */
export function registerTopSheet(key: number, navigator: SheetNavigator = appNavigator): void {
  const top = navigator.top;
  if (top === undefined) return;
  sheetRegistry.delete(key);
  sheetRegistry.set(key, top);
}

export function removeByIndex(key: number): void {
  sheetRegistry.delete(key);
  console.log(`removeByIndex=>${key}   ${registryText()}`);
}

/** Closes every registered sheet still open, topmost first; the registry always ends empty. */
export function closeAllSheets(navigator: SheetNavigator = appNavigator): void {
  console.log(`closeAllSheets=>${sheetRegistry.size}`);
  const entries = [...sheetRegistry.values()];
  sheetRegistry.clear();
  const position = (route: AppRoute) => navigator.routes.indexOf(route);
  const open = entries.filter((r) => position(r) > 0).sort((a, b) => position(b) - position(a));
  for (const route of open) {
    if (position(route) <= 0) continue;
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  }
}
