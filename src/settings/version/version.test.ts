/*
 * Covers the update flow from the service's reply to the opened address: checkUpgrade with canned
 * replies, checkUpgradeThen with a fake dialog, then the download address, the button's update
 * step and openUrl. Each test gets a fresh preference store, and injected functions record their
 * calls so that a case can check what ran and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { setPreferencesForTesting } from '@/platform/preferences';
import { openUrl } from '@/platform/openUrl';
import { AppVersion } from './AppVersion';
import { checkUpgrade } from './checkUpgrade';
import { checkUpgradeThen } from './checkUpgradeThen';
import { appMarketUrl } from '../market/appMarketUrl';
import { handleAndroid } from './handleAndroid';
import { storeIgnoredVersion } from './upgradePrefs';

let store: MemoryPreferences;
beforeEach(() => {
  store = new MemoryPreferences();
  setPreferencesForTesting(store);
});
// The stubs for location and BASE_URL are global, so they are undone here; otherwise a later case
// would inherit them.
afterEach(() => {
  setPreferencesForTesting(undefined);
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Resolves post to the given body whatever is asked, so a case varies only the reply.
 */
const answering = (body: unknown) => ({ client: () => ({ post: async () => body }), log: () => {} });

describe('checkUpgrade', () => {
  // The two rows with 2.1.0 skipped differ only in the respect flag: true hides the version, false
  // offers it again.
  it.each([
    ['no update', { code: 201 }, true, undefined, false],
    ['2.1.0 skipped, respected', { code: 200, data: { version: '2.1.0' } }, true, '2.1.0', false],
    ['2.1.0 skipped, mine row', { code: 200, data: { version: '2.1.0' } }, false, '2.1.0', true],
    ['2.1.1 after skipping 2.1.0', { code: 200, data: { version: '2.1.1' } }, true, '2.1.0', true],
    ['200 without a record', { code: 200, data: null }, false, undefined, false],
  ])('%s', async (_case, body, respect, ignored, isNew) => {
    // Writes to the store installed by beforeEach, the same one checkUpgrade falls back to when it
    // is given no preferences.
    if (ignored) storeIgnoredVersion(ignored);
    const answer = await checkUpgrade(respect, answering(body));
    expect(answer.isNew).toBe(isNew);
  });
});

describe('checkUpgradeThen', () => {
  const upgrade = new AppVersion(undefined, undefined, undefined, undefined, '2.0.0');
  // The rows call close once, twice and not at all, and each must still end in a single run.
  it.each([
    ['the close icon', (close: () => void) => { close(); return Promise.resolve(); }],
    ['"立即体验" and the dialog gone', (close: () => void) => { close(); close(); return Promise.resolve(); }],
    ['the back key (no button)', () => Promise.resolve()],
  ])('runs its continuation once: %s', async (_case, dialog) => {
    let runs = 0;
    const tips: boolean[] = [];
    await checkUpgradeThen(() => void (runs += 1), {
      check: async () => ({ isNew: true, upgrade }), showDialog: (_u, onClose) => dialog(onClose), setTip: (t) => tips.push(t),
    });
    expect(runs).toBe(1);
    // No false follows the true: the tip stays set however the dialog was left.
    expect(tips).toEqual([true]);
  });

  it.each([
    ['no new version', async () => ({ isNew: false })],
    ['an error', async () => { throw new Error('offline'); }],
  ])('runs its continuation once with %s', async (_case, check) => {
    let runs = 0;
    await checkUpgradeThen(() => void (runs += 1), { check, showDialog: async () => { throw new Error('no dialog'); }, setTip: () => {}, log: () => {} });
    expect(runs).toBe(1);
  });
});

describe('market and URLs', () => {
  // The address is the origin joined with the base path, followed by the query, so the rows try
  // the root and a nested path.
  it.each([
    ['the site root', 'https://sleep.test', '/', 'https://sleep.test/?pkgname=com.mengxi.sleep'],
    ['a base path', 'http://localhost:5173', '/mengxi/', 'http://localhost:5173/mengxi/?pkgname=com.mengxi.sleep'],
  ])('the download address is the app\'s own address: %s', (_, origin, base, url) => {
    vi.stubGlobal('location', { origin });
    vi.stubEnv('BASE_URL', base);
    expect(appMarketUrl()).toBe(url);
  });

  it.each([
    ['a newer version is waiting', true, []],
    ['no version is waiting', false, ['https://sleep.test/?pkgname=com.mengxi.sleep']],
  ])('"立即体验" with %s: takes it over, or opens the app\'s address', async (_, waiting, opened) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.stubGlobal('location', { origin: 'https://sleep.test' });
    const seen: string[] = [];
    let takeOvers = 0;
    const takeOver = () => {
      takeOvers++;
      return waiting;
    };
    // The comma expression records the url and answers true, so both rows return true; only the
    // list of opened addresses tells them apart.
    expect(await handleAndroid({ brand: 'xiaomi', takeOver, open: async (url) => (seen.push(url), true) })).toBe(true);
    expect(takeOvers).toBe(1);
    expect(seen).toEqual(opened);
  });

  // A web address goes to a tab and a market scheme navigates, while the last two rows must reach
  // neither launcher function.
  it.each([
    ['https://a.example/x', 'tab', true],
    ['market://details?id=x', 'navigate', true],
    ['javascript:alert(1)', undefined, false],
    ['not a url', undefined, false],
  ])('openUrl(%s)', async (url, how, answer) => {
    const seen: string[] = [];
    const launcher = { openTab: () => (seen.push('tab'), true), navigate: () => (seen.push('navigate'), true) };
    expect(await openUrl(url, launcher)).toBe(answer);
    expect(seen).toEqual(how ? [how] : []);
  });
});
