import { createRoot } from 'react-dom/client';
import { readGoGuide } from '@/core/prefs/loginState';
import { StateProviders } from '@/core/state/StateProviders';
import { renderErrorReporting } from '@/platform/crash';
import { installRoutes } from '../routes';
import { buildRootWidget } from './buildRootWidget';
import type { StartupState } from './loadStartupState';

/** Builds and runs the view tree with the two app-wide states provided. */
export function runAppRoot(startup: StartupState, container: HTMLElement | null = document.getElementById('root')): void {
  if (!container) throw new Error('runAppRoot: no #root element');
  installRoutes();
  createRoot(container, renderErrorReporting).render(
    <StateProviders app={startup.app} sleep={startup.sleep}>
      {buildRootWidget()}
    </StateProviders>,
  );
  // The service worker comes after the first page has been painted, so it never delays it.
  const rootIsHome = readGoGuide() !== undefined;
  requestAnimationFrame(() => setTimeout(() => {
    void import('../update/registerAppWorker').then((m) => m.registerAppWorker(startup.sleep, rootIsHome));
  }, 0));
}
