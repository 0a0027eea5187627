import { appNavigator } from '@/core/navigation/rootNavigator';

/** Pushes a named route and hands the value it is popped with (none without one) to the callback. */
export function pushWithArguments(name: string, args?: Record<string, unknown>, onResult?: (result: unknown) => void): void {
  void appNavigator.pushNamed(name, args).then((result) => onResult?.(result));
}
