import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/base/time/clock';
import { dismissLoadingIfShown } from './dismissLoadingIfShown';
import { loadingOverlay } from './LoadingOverlay';
import { showStatusMessage } from './showStatusMessage';

beforeEach(() => {
  vi.useFakeTimers();
  loadingOverlay.useClockForTesting(systemClock);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('status message', () => {
  it('stays 15 s by default', () => {
    showStatusMessage('验证中...');
    vi.advanceTimersByTime(14_999);
    expect(loadingOverlay.current?.message).toBe('验证中...');
    vi.advanceTimersByTime(1);
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('is taken away by dismissLoadingIfShown before its time', async () => {
    showStatusMessage('数据上传中...', { duration: 5000 });
    await dismissLoadingIfShown();
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('a newer message is not cut short by the older one\'s timer', () => {
    showStatusMessage('登录中', { duration: 1000 });
    vi.advanceTimersByTime(800);
    showStatusMessage('加载中');
    vi.advanceTimersByTime(500);
    expect(loadingOverlay.current?.message).toBe('加载中');
  });

  it('dismissLoadingIfShown with nothing up completes at once', async () => {
    await expect(dismissLoadingIfShown()).resolves.toBeUndefined();
  });
});
