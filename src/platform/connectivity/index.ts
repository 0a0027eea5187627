/*
 * Builds the browser connectivity monitor on first request and shares it from then on.
 */
import type { Connectivity } from './types';
import { WebConnectivity } from './web';

export type { ConnectionKind, Connectivity } from './types';

let instance: Connectivity | undefined;

export function connectivity(): Connectivity {
  instance ??= new WebConnectivity();
  return instance;
}
