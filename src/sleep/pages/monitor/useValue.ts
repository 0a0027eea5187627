import { useCallback, useSyncExternalStore } from 'react';
import { viewLifecycle, type ViewLifecycle } from '@/platform/lifecycle';
import type { ValueNotifier } from './ValueNotifier';

/**
 * Re-renders the caller when the notifier's value changes, but not while the views are paused
 * (nobody sees them): the latest value shows as soon as they run again.
 */
export function useValue<T>(notifier: ValueNotifier<T>, views: ViewLifecycle = viewLifecycle()): T {
  const subscribe = useCallback((onChange: () => void) => {
    const stopValue = notifier.addListener(() => {
      if (!views.paused) onChange();
    });
    const stopViews = views.listen((state) => {
      if (state === 'resumed') onChange();
    });
    return () => {
      stopValue();
      stopViews();
    };
  }, [notifier, views]);
  return useSyncExternalStore(subscribe, () => notifier.value);
}
