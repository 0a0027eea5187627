import { Permission, permissions, type Permissions } from '@/platform/permissions';

/** Whether the app may run unrestricted in the background; reads the status, never asks. */
export async function isBatteryOptimizationIgnored(layer: Permissions = permissions()): Promise<boolean> {
  try {
    return (await layer.status(Permission.ignoreBatteryOptimizations)) === 'granted';
  } catch {
    return false;
  }
}
