import { deviceInfo } from '@/platform/deviceInfo';
import { openUrl } from '@/platform/openUrl';
import { readPackageInfo } from '@/platform/packageInfo';

export const marketBrands = ['xiaomi', 'redmi', 'blackshark', 'huawei', 'oppo', 'realme', 'oneplus', 'vivo', 'iqoo'];

function marketHost(): string {
  const value: unknown = import.meta.env?.VITE_WEB_MARKET_HOST;
  return typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : 'https://market.example.com';
}

/** The address of the app's page: the phone's market for the known brands, else the web market. */
export async function marketUrl(brand: string): Promise<string> {
  const { packageName } = await readPackageInfo();
  if (marketBrands.includes(brand)) return `market://details?id=${packageName}`;
  return `${marketHost()}/o/simple.jsp?pkgname=${encodeURIComponent(packageName)}`;
}

/** Opens the app's market page. */
export async function handleAndroid(brand: string = deviceInfo().brand.toLowerCase(), open: (url: string) => Promise<boolean> = openUrl): Promise<boolean> {
  console.log(`handleAndroid:${brand}`);
  return open(await marketUrl(brand));
}
