import { carrierLogin, type OneTapEvent } from '@/platform/carrierLogin';

// One listener app-wide: a newer sheet takes the SDK's events over from an older one.
let subscription: (() => void) | undefined;

export function listenOneTapEvents(handler: (event: OneTapEvent) => void): void {
  subscription?.();
  subscription = carrierLogin().listen(handler);
}

export function cancelOneTapEvents(): void {
  subscription?.();
  subscription = undefined;
}
