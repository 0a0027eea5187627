import { name as manifestName, version as manifestVersion } from '../../../package.json';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

function configuredPackageName(): string {
  const value: unknown = import.meta.env?.VITE_PACKAGE_NAME;
  return typeof value === 'string' && value !== '' ? value : 'com.mengxi.sleep';
}

let info: PackageInfo | undefined;

/** The installed app's package information, read once per run. */
export function packageInfo(): PackageInfo {
  info ??= { appName: manifestName, packageName: configuredPackageName(), version: manifestVersion, buildNumber: '' };
  return info;
}

export async function readPackageInfo(): Promise<PackageInfo> {
  return packageInfo();
}

/**
 * Where the app is installed from: the page's origin and the app's base path. A web app has no
 * market of its own; this address is its download page. Empty outside a page.
 */
export function appAddress(): string {
  const origin = globalThis.location?.origin;
  if (origin === undefined || origin === 'null') return '';
  return `${origin}${import.meta.env?.BASE_URL ?? '/'}`;
}
