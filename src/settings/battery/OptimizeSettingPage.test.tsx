/*
 * Tests the step page's button through the real step lists and a fake settings layer that records
 * what was opened. Types 0 and 1 must each open their own page, and type 2 must show no button.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSystemSettings, setSystemSettingsForTesting } from '@/platform/systemSettings';
import type { GuideVideoDeps } from './GuideVideoController';
import { optimizeLists } from './optimizeLists';
import { StepContent } from './OptimizeSettingPage';

afterEach(() => {
  cleanup();
  setSystemSettingsForTesting(undefined);
});

/**
 * The stream sends no events and the promises never settle, so the video stays on its spinner and
 * can't touch the button tests.
 */
const noVideo: GuideVideoDeps = {
  progressOf: () => ({ listen: () => () => {} }),
  download: () => new Promise(() => {}),
  createPlayer: () => new Promise(() => {}),
};

/**
 * The lists come in family order, so the first two are families 0 and 1.
 */
const [huawei, xiaomi] = optimizeLists();

describe('the step page button', () => {
  it.each([
    ['关闭自动管理 (type 0) opens the main settings page', huawei![1]!, ['android.settings.SETTINGS']],
    ['关闭夜间休眠模式 (type 1) opens the battery settings', xiaomi![1]!, ['battery']],
  ])('%s', async (_label, step, opened) => {
    const layer = new FakeSystemSettings();
    setSystemSettingsForTesting(layer);
    render(<StepContent step={step} videoDeps={noVideo} />);
    fireEvent.click(screen.getByRole('button', { name: '去设置' }));
    await Promise.resolve();
    expect(layer.opened).toEqual(opened);
  });

  it('a step done by hand (type 2) has no button', () => {
    render(<StepContent step={xiaomi![2]!} videoDeps={noVideo} />);
    expect(screen.getByText('多任务管理页面>梦汐')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '去设置' })).toBeNull();
  });
});
