import { createRoot } from 'react-dom/client';
import { StateProviders } from '@/core/state/StateProviders';
import { installRoutes } from '../routes';
import { buildRootWidget } from './buildRootWidget';
import type { StartupState } from './loadStartupState';

/** Builds and runs the view tree with the two app-wide states provided. */
export function runAppRoot(startup: StartupState, container: HTMLElement | null = document.getElementById('root')): void {
  if (!container) throw new Error('runAppRoot: no #root element');
  installRoutes();
  createRoot(container).render(
    <StateProviders app={startup.app} sleep={startup.sleep}>
      {buildRootWidget()}
    </StateProviders>,
  );
}
