import { setupHttpClient } from '@/core/network/httpClient';
import { openDatabase } from './openDatabase';
import { requestPortrait } from '@/platform/orientation';
import { enableCrashCollection, recordFatal } from '@/platform/crash';
import { setEdgeToEdge } from '@/platform/systemUi';
import { installLifecycleHook } from './appLifecycle';
import { loadStartupState, type StartupState } from './loadStartupState';
import { registerServices } from './services';
import { showStartupFailure } from './startupFailureScreen';

/** The start-up steps in the order they run; tests replace them with fakes. */
export interface StartupSteps {
  ensureBinding(): void;
  requestPortrait(): void;
  setEdgeToEdge(): Promise<void>;
  openDatabase(): Promise<void>;
  registerServices(): Promise<void>;
  loadStartupState(): Promise<StartupState>;
  setupHttpClient(token: string | undefined): Promise<void>;
  runAppRoot(startup: StartupState): void;
}

const defaultSteps = async (): Promise<StartupSteps> => {
  const { runAppRoot } = await import('./runAppRoot');
  return {
    ensureBinding: () => void installLifecycleHook(),
    requestPortrait,
    setEdgeToEdge: () => setEdgeToEdge(),
    openDatabase,
    registerServices: () => registerServices(),
    loadStartupState,
    setupHttpClient,
    runAppRoot,
  };
};

/** Runs every step before the first frame; a failing step ends the sequence. */
export async function initBeforeRunApp(steps: StartupSteps): Promise<StartupState> {
  steps.ensureBinding();
  steps.requestPortrait();
  await steps.setEdgeToEdge();
  await steps.openDatabase();
  await steps.registerServices();
  const startup = await steps.loadStartupState();
  await steps.setupHttpClient(startup.token);
  return startup;
}

/**
 * The crash handlers come first, so that nothing fails unrecorded; a failed step leaves our
 * own message with a reload instead of a blank page.
 */
export async function main(steps?: StartupSteps, reload: () => void = () => window.location.reload()): Promise<void> {
  await enableCrashCollection();
  console.log('textApp main');
  try {
    const s = steps ?? (await defaultSteps());
    const startup = await initBeforeRunApp(s);
    s.runAppRoot(startup);
  } catch (error) {
    recordFatal(error, 'startup');
    showStartupFailure(reload);
  }
}
