/*
 * Tests the battery guide without its pages: how device brands map to families, what the step
 * lists contain, how the guide state refreshes and asks for the permission, and how the settings
 * pages are opened. In-memory permissions and a fake settings layer stand in for the platform and
 * record what was requested or opened. The brand family is module state shared by all tests, so it
 * is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDevicePluginInfo } from '@/core/network/userAgent';
import { deviceBrandHooks } from '@/core/network/userAgent';
import { Permission } from '@/platform/permissions';
import { MemoryPermissions } from '@/platform/permissions/memory';
import { FakeSystemSettings } from '@/platform/systemSettings';
import { systemClock } from '@/base/time/clock';
import { batteryBrandType, getCurrntDevice, resetBatteryBrandTypeForTesting } from './batteryBrandType';
import { BatteryGuideState } from './BatteryGuideState';
import { openBatterySettings, openSystemSettings } from './openSettingsPages';
import { optimizeLists } from './optimizeLists';

beforeEach(() => resetBatteryBrandTypeForTesting());
// The permission test switches to fake timers; restoring them here keeps later tests on real time
// even if an assertion fails.
afterEach(() => vi.useRealTimers());

describe('getCurrntDevice', () => {
  // Each row reports its brands in order and expects the family left at the end. A brand outside
  // the table changes nothing: 'vivo' then 'samsung' stays 3, while 'honor' alone stays at the
  // reset value 0.
  it.each([
    [['Redmi'], 1],
    [['REDMI'], 1],
    [['xiaomi'], 1],
    [['blackshark'], 1],
    [['oneplus'], 2],
    [['realme'], 2],
    [['iqoo'], 3],
    [['vivo'], 3],
    [['oppo', 'huawei'], 0],
    [['honor'], 0],
    [['vivo', 'samsung'], 3],
    [['iqoo', 'honor'], 3],
  ])('the brands %j leave the family %i', (brands, family) => {
    for (const brand of brands) getCurrntDevice(brand);
    expect(batteryBrandType()).toBe(family);
  });

  it('is told the lower-case brand when the app core reads the device', async () => {
    // The hook is a shared object, so the previous handler is kept and put back in the finally
    // block, even when the expectation fails.
    const before = deviceBrandHooks.onBrand;
    deviceBrandHooks.onBrand = getCurrntDevice;
    try {
      await getDevicePluginInfo({ brand: 'OnePlus', model: 'LE2123', version: '14', platform: 'android' });
      expect(batteryBrandType()).toBe(2);
    } finally {
      deviceBrandHooks.onBrand = before;
    }
  });
});

describe('the step lists', () => {
  it('hold three steps per family, with the app name joined into the texts', () => {
    // Reduces each step to its icon file, title and type, so the expected table stays readable:
    // one row per family, in the order of the family numbers.
    const rows = optimizeLists().map((list) => list.map((s) => [s.icon.replace('assets/svg/mine/', ''), s.title, s.type]));
    expect(rows).toEqual([
      [['opt_power.svg', '关闭省电模式', 1], ['opt_start.svg', '关闭自动管理', 0], ['opt_sleep.svg', '打开休眠网络连接', 1]],
      [['opt_power.svg', '关闭省电模式', 1], ['opt_sleep.svg', '关闭夜间休眠模式', 1], ['opt_start.svg', '锁定后台任务', 2]],
      [['opt_power.svg', '关闭省电模式', 1], ['opt_start.svg', '关闭耗电优化', 1], ['opt_sleep.svg', '锁定后台任务', 2]],
      [['opt_power.svg', '关闭省电模式', 1], ['opt_sleep.svg', '关闭睡眠待机优化', 1], ['opt_start.svg', '锁定后台任务', 2]],
    ]);
    const [, xiaomi, oppo] = optimizeLists();
    expect(xiaomi?.[2]?.content).toBe('避免梦汐被系统或自己手动误清理');
    expect(xiaomi?.[2]?.setting).toBe('多任务管理页面>梦汐');
    expect(oppo?.[1]?.content).toBe('避免梦汐因后台耗电被清理');
    expect(oppo?.[1]?.setting).toBe('设置>电池>省电设置>应用耗电管理>梦汐');
    // Four families with three steps each give 12 entries.
    expect(optimizeLists().flat().map((s) => s.url)).toHaveLength(12);
    expect(xiaomi?.[1]?.toString()).toBe(
      'OptimizeInfo{icon: assets/svg/mine/opt_sleep.svg, title: 关闭夜间休眠模式, content: 避免休眠时断开网络连接, setting: 设置>电池>更多电池设置, url: opt_xiaomi_sleep.mp4, type: 1}',
    );
  });

  it('the guide shows the list of the brand family', async () => {
    getCurrntDevice('vivo');
    // Nothing is set in this permission layer, since only the choice of list matters here.
    const state = new BatteryGuideState(systemClock, () => new MemoryPermissions());
    await state.refresh();
    // 'vivo' is family 3, so the refresh picks the fourth list.
    expect(state.currentList.map((s) => s.url)).toEqual(['opt_vivo_power.mp4', 'opt_vivo_sleep.mp4', 'opt_vivo_lock.mp4']);
  });
});

describe('goIgnoreBattery', () => {
  it('does nothing when the permission is already granted', async () => {
    const layer = new MemoryPermissions().set(Permission.ignoreBatteryOptimizations, 'granted');
    const state = new BatteryGuideState(systemClock, () => layer);
    // The state starts as not ignored and learns of the grant only by refreshing; without this
    // call the tap would go on to ask.
    await state.refresh();
    expect(state.ignored).toBe(true);
    await state.goIgnoreBattery();
    expect(layer.requested).toEqual([]);
  });

  it.each([
    ['granted', true],
    ['permanentlyDenied', false],
  ] as const)('asks once and, answered %s, looks again 1 s later', async (answer, ignored) => {
    // Fake timers go in before the tap, so the wait of one second is scheduled on them.
    vi.useFakeTimers();
    // The status reads 'denied' until the request is made; the third argument is the answer to
    // that request.
    const layer = new MemoryPermissions().set(Permission.ignoreBatteryOptimizations, 'denied', answer);
    const state = new BatteryGuideState(systemClock, () => layer);
    await state.refresh();
    const changes = vi.fn();
    // Added after the first refresh, so the count at the end covers only the one that follows the
    // tap.
    state.addListener(changes);
    const tap = state.goIgnoreBattery();
    // At 999 ms the permission has been answered but not read again, so no listener has been
    // called; one more millisecond completes the 1000 and triggers the refresh.
    await vi.advanceTimersByTimeAsync(999);
    expect(changes).not.toHaveBeenCalled();
    expect(state.ignored).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await tap;
    expect(layer.requested).toEqual([Permission.ignoreBatteryOptimizations]);
    expect(state.ignored).toBe(ignored);
    // One notification is expected even for 'permanentlyDenied', because a refresh notifies
    // whether or not the status changed.
    expect(changes).toHaveBeenCalledTimes(1);
  });
});

describe('the settings pages', () => {
  it('a failing battery channel is logged and answers false', async () => {
    // Replaces the console output for this test, so the message can be checked without being
    // printed.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The fake throws the error it was built with; the opener catches it, logs its message and
    // resolves to false instead of rejecting.
    expect(await openBatterySettings(new FakeSystemSettings(new Error('no channel')))).toBe(false);
    expect(log).toHaveBeenCalledWith('打开电池设置失败: no channel');
    log.mockRestore();
  });

  it('the main settings page is the system intent "android.settings.SETTINGS"', async () => {
    const layer = new FakeSystemSettings();
    expect(await openSystemSettings(layer)).toBe(true);
    expect(layer.opened).toEqual(['android.settings.SETTINGS']);
  });
});
