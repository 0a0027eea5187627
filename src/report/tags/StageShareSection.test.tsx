/*
 * Checks how the night's snoreOpen value gates the two tag chips. Each case renders the section,
 * reads the badges, clicks both chips and compares the kinds that reached the explanation
 * callback. A value of 1 gives level badges and working taps, while 0 and 2 give closed badges and
 * no calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { setHapticsForTesting } from '@/platform/haptics';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { ReportParamKind } from '../params/ReportParamKind';
import { StageShareSection } from './StageShareSection';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setHapticsForTesting(new MemoryHaptics());
});
afterEach(() => vi.restoreAllMocks());

function night(snoreOpen: number): SleepInfo {
  const n = SleepInfo.startOfNight(new Date(2026, 4, 19, 23, 0).getTime());
  n.endTime = n.startTime + 8 * 3600_000;
  n.snoreOpen = snoreOpen;
  // Above 100, so the enabled snore chip reads 严重. The AHI of 20 used in the render falls between
  // 15 and 30 and reads 中度.
  n.snoreTimes = 150;
  return n;
}

describe('StageShareSection tag chips', () => {
  it.each([
    ['snoring analysis off', 0, ['关闭', '关闭'], []],
    ['snoring analysis off (any value but 1)', 2, ['关闭', '关闭'], []],
    ['snoring analysis on', 1, ['中度', '严重'], [ReportParamKind.AHI_TIME, ReportParamKind.SNORE_TIME]],
  ])('%s', (_what, snoreOpen, badges, opened) => {
    const open = vi.fn();
    // The spots can be empty because the chips depend only on the AHI and the night, not on the
    // stage durations.
    render(<StageShareSection spots={[]} ahi={20} night={night(snoreOpen)} labelColor="#888" onRingTouch={() => {}} onOpenExplanation={open} />);
    // Badges come in document order, AHI before snoring, and the expected lists follow that order.
    expect(Array.from(document.querySelectorAll('.tag-badge')).map((b) => b.textContent)).toEqual(badges);
    fireEvent.click(screen.getByRole('button', { name: /^AHI/ }));
    fireEvent.click(screen.getByRole('button', { name: /^打鼾程度/ }));
    expect(open.mock.calls.map(([kind]) => kind as ReportParamKind)).toEqual(opened);
  });
});
