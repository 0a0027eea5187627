import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from './ValueNotifier';

/** Re-renders the caller when the notifier's value changes. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore((l) => notifier.addListener(l), () => notifier.value);
}
