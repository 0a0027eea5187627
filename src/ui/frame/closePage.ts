import type { AppNavigator } from '@/core/navigation/AppNavigator';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { exitApp } from '@/platform/exit';

/** Back from a framed page: pop it, or leave the app from its first page. */
export function closePage(navigator: AppNavigator = appNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else exitApp();
}

/** The shared back action of pages with their own back buttons. */
export function popPage(navigator: AppNavigator = appNavigator): void {
  navigator.pop();
}
