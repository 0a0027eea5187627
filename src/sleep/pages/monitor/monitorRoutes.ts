import type { AppNavigator } from '@/core/navigation/AppNavigator';
import type { AppRoute } from '@/core/navigation/routeTypes';
import { MusicSheets } from '@/sleep/pages/music/MusicPlayerPanel';

/** Sheet routes that show the sleep music; they belong to the monitoring page and go with it. */
export const MUSIC_SHEET_NAMES: ReadonlySet<string> = new Set(Object.values(MusicSheets));

/** Pops the page with its result, and whatever was opened over it first. */
export function closeOwnRoute(navigator: AppNavigator, route: AppRoute | undefined, result: unknown): void {
  if (!route || !navigator.routes.includes(route)) return;
  navigator.popUntil((r) => r === route);
  navigator.pop(result);
}

/** Removes the music sheets wherever they sit on the stack: their player goes with the page. */
export function closeMusicSheets(navigator: AppNavigator): void {
  for (const r of navigator.routes) if (r.settings.name && MUSIC_SHEET_NAMES.has(r.settings.name)) navigator.removeRoute(r);
}
