import { takeOverWaitingAppVersion } from '@/core/state/waitingAppVersion';
import { deviceInfo } from '@/platform/deviceInfo';
import { openUrl } from '@/platform/openUrl';
import { appMarketUrl } from '../market/appMarketUrl';

interface UpdateStepDeps {
  brand: string;
  takeOver: () => boolean;
  open: (url: string) => Promise<boolean>;
}

/**
 * "立即体验"'s update step. A web app is updated by the browser, not a market: a newer version
 * already downloaded takes over and the app reloads into it; with none waiting, the app's own
 * address (its download page) opens.
 */
export async function handleAndroid(deps: Partial<UpdateStepDeps> = {}): Promise<boolean> {
  const brand = deps.brand ?? deviceInfo().brand.toLowerCase();
  console.log(`handleAndroid:${brand}`);
  if ((deps.takeOver ?? takeOverWaitingAppVersion)()) return true;
  return (deps.open ?? openUrl)(appMarketUrl());
}
