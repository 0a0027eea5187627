/*
 * Renders the section with made-up night statistics and checks which cards appear, how raw figures
 * turn into tile text, and how touching the loudness ring changes the shown class and the page's
 * scrolling. The tests share one set of defaults and override just the fields they are about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { installPointerEvents } from '@/ui/testSupport/pointerEvents';
import { SnoreApneaSection } from './SnoreApneaSection';

// Runs on load, before any test fires a pointer event at the ring.
installPointerEvents();

/**
 * The given fields are spread last and replace the defaults.
 */
const stats = (fields: Partial<NightlyStatisticsInfo>) => new NightlyStatisticsInfo({
  snoreEventCount: 3, totalApneaCount: 2, volumePercentages: [0, 0, 60, 40], maxSnoreDb: 71.6, avgSnoreDb: 55.2,
  totalApneaDuration: 0.5, avgApneaDuration: 12.7, maxApneaDuration: 20, maxApneaTime: 0, ahiIndex: 16, ...fields,
});

/**
 * Returns the scroll callback so that a test can check its calls. The 75,000 ms of snoring become
 * 1分15秒.
 */
const show = (s: NightlyStatisticsInfo, setPageScrollable = vi.fn()) => {
  render(<SnoreApneaSection snoreCount={5} snoreDuration={75_000} statistics={s} setPageScrollable={setPageScrollable} />);
  return setPageScrollable;
};

describe('SnoreApneaSection', () => {
  it.each([
    [2, 3, ['呼吸暂停分析', '打鼾程度分析']],
    [2, 0, ['呼吸暂停分析']],
    [0, 3, ['打鼾程度分析']],
    [0, 0, []],
  ])('apnea %d and snore events %d show %j', (apnea, snore, titles) => {
    show(stats({ totalApneaCount: apnea, snoreEventCount: snore }));
    const shown = ['呼吸暂停分析', '打鼾程度分析'].filter((t) => screen.queryByText(t) !== null);
    expect(shown).toEqual(titles);
    if (titles.length === 0) expect(screen.getByTestId('snore-apnea').textContent).toBe('');
  });

  // 0.5 hours are 1800 seconds, shown as 30分0秒; 12.7 seconds lose their fraction, while 71.6 db
  // rounds up to 72. The 5次 comes from the snoreCount prop, not from the 3 events in the
  // statistics.
  it('fills the tiles from the statistics and the night', () => {
    show(stats({}));
    const tile = (label: string) => document.querySelector(`[data-stat="${label}"] [data-stat-value]`)?.textContent;
    expect([tile('累计阻塞时长'), tile('平均每次阻塞时长'), tile('最大阻塞发生时刻'), tile('打鼾时长'), tile('鼾声最大分贝'), tile('鼾声频次')])
      .toEqual(['30分0秒', '12秒', '08:00:00', '1分15秒', '72 db', '5次']);
    expect(screen.getByTestId('apnea-band').textContent).toBe('中度');
    expect(screen.getByText('轻声占比：0%')).toBeTruthy();
  });

  it('opens on the loud class and moves to the touched one, holding the page still', () => {
    const setPageScrollable = show(stats({}));
    expect(screen.getByTestId('loudness-value').textContent).toBe('60%');
    const ring = screen.getByTestId('loudness-ring');
    const size = Number(ring.getAttribute('width'));
    // The very loud share (40 %) lies from 60 % of the turn: aim into the middle of its band.
    const angle = 0.8 * 2 * Math.PI;
    // 85 % of the half size falls inside the band, between the hole and the outer edge. Angles run
    // clockwise from the top, hence sine for x and minus cosine for y.
    const r = size / 2 * 0.85;
    fireEvent.pointerDown(ring, { clientX: size / 2 + r * Math.sin(angle), clientY: size / 2 - r * Math.cos(angle), pointerId: 1 });
    expect(screen.getByTestId('loudness-value').textContent).toBe('40%');
    expect(screen.getByText('超大声占比')).toBeTruthy();
    expect(setPageScrollable).toHaveBeenLastCalledWith(false);
    fireEvent.pointerUp(ring, { pointerId: 1 });
    expect(setPageScrollable).toHaveBeenLastCalledWith(true);
  });

  // With nothing to draw the disc still names a class, and the paths remain with an empty d, so
  // the test counts those that have a shape.
  it('draws no sections when every share is 0', () => {
    show(stats({ volumePercentages: [0, 0, 0, 0] }));
    expect(screen.getByText('轻声占比')).toBeTruthy();
    expect([...screen.getByTestId('loudness-ring').querySelectorAll('path')].filter((p) => p.getAttribute('d') !== '')).toHaveLength(0);
  });
});
