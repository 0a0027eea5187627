/** The platform's numbers of the permissions the app asks for. */
export const Permission = {
  camera: 1,
  microphone: 7,
  ignoreBatteryOptimizations: 16,
} as const;

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** Runtime permissions: read a status without asking, ask (the prompt shows when it still may). */
export interface Permissions {
  status(permission: number): Promise<PermissionStatus>;
  request(permission: number): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}
