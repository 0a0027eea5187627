/*
 * Checks that the patent note appears only for a patent number that is more than blanks. Each case
 * sets the build variable where it has a value, renders the card for an eight-hour night without
 * spots, and compares the note's full text.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { setHapticsForTesting } from '@/platform/haptics';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { ReportChartCard } from './ReportChartCard';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Canvas code gets no drawing context here, so the test rests on the DOM text alone.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  setHapticsForTesting(new MemoryHaptics());
});
afterEach(() => {
  // Stubbed variables need their own reset, since restoring mocks leaves them set and a number
  // would carry over into the next test.
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

function card() {
  const night = SleepInfo.startOfNight(new Date(2026, 4, 19, 23, 0).getTime());
  night.endTime = night.startTime + 8 * 3600_000;
  return render(
    <ReportChartCard ahi={0} snoreSpots={[]} spots={[]} nightStart={night.startTime} nightEnd={night.endTime} night={night}
      labelColor="#888" onOpenExplanation={() => {}} onScrollLock={() => {}} />,
  );
}

describe('the chart card\'s patent note', () => {
  it.each([
    ['not set', undefined, undefined],
    ['set empty', '  ', undefined],
    ['set', 'TEST-0001', '睡眠监测技术已获得发明专利  专利公告号：TEST-0001'],
  ])('with the build\'s patent number %s', (_, value, shown) => {
    if (value !== undefined) vi.stubEnv('VITE_REPORT_PATENT_NUMBER', value);
    card();
    const note = screen.queryByText(/专利/);
    // With no match the query gives null and the optional chain turns it into undefined, the
    // expected value of the first two cases.
    expect(note?.textContent).toBe(shown);
  });
});
