import { permissions, type PermissionStatus, type Permissions } from '@/platform/permissions';

/** Asks for one permission (the prompt shows when the platform still may) and answers its status. */
export async function requestPermission(permission: number, layer: Permissions = permissions()): Promise<PermissionStatus> {
  try {
    return await layer.request(permission);
  } catch {
    return 'denied';
  }
}
