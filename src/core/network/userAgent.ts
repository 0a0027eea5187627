import { deviceInfo, type DeviceInfo } from '@/platform/deviceInfo';

let userAgentText: string | undefined;

/** Told the device's lower-case brand when the user-agent text is built (the battery guide). */
export const deviceBrandHooks: { onBrand?: (brand: string) => void } = {};

/** The user-agent text of the API headers; absent until `getDevicePluginInfo` built it. */
export function userAgent(): string | undefined {
  return userAgentText;
}

export function userAgentFor(info: DeviceInfo): string {
  return `brand:${info.brand.toLowerCase()}/modelName:${info.model}/version:${info.version}`;
}

/** Reads the device information, tells the brand hook and builds the user-agent text. */
export async function getDevicePluginInfo(info: DeviceInfo = deviceInfo()): Promise<void> {
  const brand = info.brand.toLowerCase();
  deviceBrandHooks.onBrand?.(brand);
  userAgentText = userAgentFor({ ...info, brand });
}

export function resetUserAgentForTesting(): void {
  userAgentText = undefined;
}
