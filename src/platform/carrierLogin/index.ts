/*
 * Hands out one shared carrier login, built on first use unless a test has installed its own.
 */
import type { CarrierLogin } from './types';
import { webCarrierLogin } from './web';

export type { CarrierLogin, OneTapEvent, OneTapLoginConfig } from './types';

let current: CarrierLogin | undefined;

export function carrierLogin(): CarrierLogin {
  current ??= webCarrierLogin();
  return current;
}

export function setCarrierLoginForTesting(sdk: CarrierLogin | undefined): void {
  // Undefined makes the next carrierLogin() call build a new web one.
  current = sdk;
}
