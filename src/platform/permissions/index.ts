/*
 * Creates the browser-backed permissions on first use and shares that object until a test replaces
 * or clears it.
 */
import type { Permissions } from './types';
import { WebPermissions } from './web';

export { Permission, type PermissionStatus, type Permissions } from './types';

let instance: Permissions | undefined;

export function permissions(): Permissions {
  instance ??= new WebPermissions();
  return instance;
}

export function setPermissionsForTesting(value: Permissions | undefined): void {
  instance = value;
}
