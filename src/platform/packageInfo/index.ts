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
export async function readPackageInfo(): Promise<PackageInfo> {
  info ??= { appName: manifestName, packageName: configuredPackageName(), version: manifestVersion, buildNumber: '' };
  return info;
}
