/**
 * Derives brand, model and system version by matching patterns against the browser's user-agent
 * text. Apple devices are tried first, then Android, and everything else gets one fixed browser
 * answer.
 */
export interface DeviceInfo {
  /** Lower-case brand ("huawei", "xiaomi", "apple", ...), "unknown" when the agent does not say. */
  brand: string;
  model: string;
  /** The system's release version ("14", "17.2"). */
  version: string;
  platform: 'android' | 'ios' | 'other';
}

/**
 * The first matching row wins, so an agent naming both Redmi and Xiaomi gives "redmi".
 */
const BRAND_PATTERNS: Array<[RegExp, string]> = [
  [/\b(HUAWEI|HONOR)\b|\bHMA-|\bELS-|\bNOH-/i, 'huawei'],
  [/\bRedmi\b/i, 'redmi'],
  [/\b(Xiaomi|MI \d|M\d{4}[A-Z])/i, 'xiaomi'],
  [/\bOPPO\b|\bPCLM|\bPDEM|\bCPH\d/i, 'oppo'],
  [/\bRMX\d|\brealme\b/i, 'realme'],
  [/\bOnePlus\b|\bLE\d{4}|\bIN20\d{2}/i, 'oneplus'],
  [/\bvivo\b|\bV\d{4}[A-Z]/i, 'vivo'],
  [/\biQOO\b|\bI\d{4}\b/i, 'iqoo'],
  [/\bSM-|\bSamsung\b/i, 'samsung'],
  [/\bPixel\b/i, 'google'],
];

/** Brand, model and system version read from a user-agent text. */
export function parseUserAgent(ua: string): DeviceInfo {
  const ios = /\b(iPhone|iPad|iPod)\b/.exec(ua);
  if (ios) {
    // "OS 17_2_1" becomes "17.2.1".
    const version = /OS (\d+(?:_\d+)*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? '';
    return { brand: 'apple', model: ios[1] ?? 'iPhone', version, platform: 'ios' };
  }
  // Captures the version and up to two fields after it, since a locale may stand before the model.
  const android = /Android (\d+(?:\.\d+)*)(?:;\s*([^;)]+))?(?:;\s*([^;)]+))?/.exec(ua);
  if (android) {
    const version = android[1] ?? '';
    // Drops the placeholder "K" and the WebView mark "wv", neither of which is a model.
    const parts = [android[2], android[3]].map((p) => p?.trim()).filter((p): p is string => !!p && p !== 'K' && !/^wv$/.test(p));
    // Skips a locale such as "zh-CN", then cuts the build: "2201123C Build/SKQ1" leaves
    // "2201123C".
    const model = (parts.find((p) => !/^[a-z]{2}[-_][A-Z]{2}$/.test(p)) ?? '').replace(/\s*Build\/.*$/, '');
    // A bare model code ("23127PN0CC") names no brand.
    const brand = BRAND_PATTERNS.find(([re]) => re.test(model) || re.test(ua))?.[1] ?? 'unknown';
    return { brand, model, version, platform: 'android' };
  }
  return { brand: 'unknown', model: 'browser', version: '', platform: 'other' };
}

export function deviceInfo(): DeviceInfo {
  return parseUserAgent(globalThis.navigator?.userAgent ?? '');
}
