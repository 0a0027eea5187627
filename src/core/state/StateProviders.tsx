import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppState } from './AppState';
import type { ChangeNotifier } from './ChangeNotifier';
import type { SleepState } from './SleepState';

interface ProvidedStates {
  app: AppState;
  sleep: SleepState;
}

const StatesContext = createContext<ProvidedStates | undefined>(undefined);

/** Hands the two app-wide states to every view below. */
export function StateProviders({ app, sleep, children }: ProvidedStates & { children: ReactNode }) {
  return <StatesContext.Provider value={{ app, sleep }}>{children}</StatesContext.Provider>;
}

function useStates(): ProvidedStates {
  const states = useContext(StatesContext);
  if (!states) throw new Error('StateProviders is missing above this view');
  return states;
}

/** Re-renders the caller whenever the notifier notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.version,
  );
  return notifier;
}

/** The "app" state; the view re-renders when it notifies. */
export function useAppState(): AppState {
  return useNotifier(useStates().app);
}

/** The "sleep" state; the view re-renders when it notifies. */
export function useSleepState(): SleepState {
  return useNotifier(useStates().sleep);
}

/** Reads a state without listening (for event handlers). */
export function useStatesOnce(): ProvidedStates {
  return useStates();
}
