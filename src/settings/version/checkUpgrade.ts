/*
 * Posts the installed version to the update service and turns the reply into a yes-or-no answer
 * plus the offered record. The skipped version is read only after a usable reply. Nothing is
 * caught here, so a failed request reaches the caller as a rejection.
 */
import { ApiPaths } from '@/core/network/apiPaths';
import { formBody } from '@/core/network/formBody';
import { httpClient, type HttpClient } from '@/core/network/httpClient';
import { Result } from '@/core/network/Result';
import { readPackageInfo } from '@/platform/packageInfo';
import type { PreferencesStore } from '@/platform/preferences';
import { AppVersion } from './AppVersion';
import { readIgnoredVersion } from './upgradePrefs';

export interface UpgradeCheck {
  isNew: boolean;
  upgrade?: AppVersion;
}

export interface CheckUpgradeDeps {
  client?: () => Pick<HttpClient, 'post'>;
  preferences?: PreferencesStore;
  log?: (line: string) => void;
}

/** Asks the service for a newer version; with respectIgnored a version the user closed is not new. */
export async function checkUpgrade(respectIgnored: boolean, deps: CheckUpgradeDeps = {}): Promise<UpgradeCheck> {
  const log = deps.log ?? ((line: string) => console.log(line));
  const info = await readPackageInfo();
  log(`checkUpgrade:${info.version} versionCode:${info.buildNumber}`);
  const body = await (deps.client ?? httpClient)().post(
    ApiPaths.isAppVersionUpdate,
    formBody({ appCategory: 1, versionCode: info.version, appType: 2 }),
  );
  const reply = Result.fromJson(body, (data) => AppVersion.fromJson(data));
  if (!reply.isSuccess || reply.data === undefined) return { isNew: false };
  const ignored = readIgnoredVersion(deps.preferences);
  // Uses the same '0' default that showVersionUpdateDialog stores, so a record without a version
  // can be skipped too.
  const offered = reply.data.version ?? '0';
  log(`checkUpgrade:${ignored ?? 'null'}  upgradeVersion:${offered}`);
  // Compares for difference, not order: with 2.1.0 skipped, 2.1.1 counts as new, and so would
  // 2.0.9.
  return { isNew: respectIgnored ? offered !== ignored : true, upgrade: reply.data };
}
