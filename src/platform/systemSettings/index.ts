import type { SystemSettings } from './types';
import { WebSystemSettings } from './web';

export type { SystemSettings } from './types';
export { FakeSystemSettings } from './fake';

let current: SystemSettings | undefined;

export function systemSettings(): SystemSettings {
  current ??= new WebSystemSettings();
  return current;
}

/** Installs a fake for tests; no argument restores the real one. */
export function setSystemSettingsForTesting(value?: SystemSettings): void {
  current = value;
}
