import { appNavigator } from '@/core/navigation/rootNavigator';

/** Pushes the named route and hands its pop result to the callback. */
export function pushNamedThen(name: string, onResult: (result: unknown) => void, args?: Record<string, unknown>): void {
  void appNavigator.pushNamed(name, args).then(onResult);
}
