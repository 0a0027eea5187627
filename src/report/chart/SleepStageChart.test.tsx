import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntervalSpot } from '../data/chartPoints';
import { SleepStageChart } from './SleepStageChart';

// 23:00 local time.
const nightStart = new Date(2026, 4, 19, 23, 0).getTime();

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('SleepStageChart time labels', () => {
  it.each([
    ['one piece', 1, ['23:00'], [165]],
    ['eleven pieces', 11, ['23:00', '23:02', '23:04', '23:06', '23:08', '23:10'], [15, 75, 135, 195, 255, 315]],
    ['no pieces', 0, [], []],
  ])('%s', (_what, minutes, labels, centres) => {
    const spots = minutes === 0 ? [] : [new IntervalSpot(0, minutes * 60_000, 2)];
    const { getByTestId } = render(
      <SleepStageChart spots={spots} nightStart={nightStart} labelColor="#888" width={330} onScrollLock={() => {}} />,
    );
    const chart = getByTestId('stage-chart');
    expect(chart.dataset.pieces).toBe(String(minutes));
    const spans = Array.from(chart.querySelectorAll<HTMLElement>('.stage-chart-labels span'));
    expect(spans.map((s) => s.textContent)).toEqual(labels);
    // Each label is centred under its bar (330 / 11 = 30 per bar), the first and the last too.
    expect(spans.map((s) => parseFloat(s.style.left))).toEqual(centres);
    expect(spans.every((s) => s.style.transform === 'translateX(-50%)')).toBe(true);
  });
});
