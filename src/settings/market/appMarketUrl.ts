import { appAddress, packageInfo } from '@/platform/packageInfo';

/**
 * The app's download address: the app's own address with its package name under "pkgname".
 * The share pictures' QR code leads there, and so does "立即体验" when no newer version waits.
 */
export function appMarketUrl(): string {
  return `${appAddress()}?pkgname=${encodeURIComponent(packageInfo().packageName)}`;
}
