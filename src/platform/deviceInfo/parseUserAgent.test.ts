/*
 * Runs whole user-agent texts through the parser and compares brand, version and model with the
 * expected values. The platform field is not checked.
 */
import { describe, expect, it } from 'vitest';
import { parseUserAgent } from './index';

describe('parseUserAgent', () => {
  // Each row holds the agent, brand, version and model, in that order. Bare model codes must stay
  // "unknown" rather than be guessed, "K" must give an empty model, and the desktop agent must
  // reach the final fallback.
  it.each([
    ['Mozilla/5.0 (Linux; Android 12; 2201123C Build/SKQ1; wv) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'unknown', '12', '2201123C'],
    ['Mozilla/5.0 (Linux; Android 14; 23127PN0CC) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'unknown', '14', '23127PN0CC'],
    ['Mozilla/5.0 (Linux; Android 14; SM-S9180) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'samsung', '14', 'SM-S9180'],
    ['Mozilla/5.0 (Linux; Android 13; ELS-AN00) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'huawei', '13', 'ELS-AN00'],
    ['Mozilla/5.0 (Linux; Android 14; V2309A) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'vivo', '14', 'V2309A'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'unknown', '10', ''],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'apple', '17.2.1', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156 Safari/537.36', 'unknown', '', 'browser'],
  ])('%s', (ua, brand, version, model) => {
    // The agent text is also the test's title, so a failure shows which one broke.
    const info = parseUserAgent(ua);
    expect(info.brand).toBe(brand);
    expect(info.version).toBe(version);
    expect(info.model).toBe(model);
  });
});
