/*
 * Renders the card for three rated values and checks the text line, the number of bar segments,
 * which segment is marked and which layout the ranges use. The values come from the real level
 * functions, so the tests also hold those functions and the colour tables to the same indices.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ahiLevel, snoreCountLevel } from '../tags/levels';
import { ReportParamKind } from './ReportParamKind';
import { SleepParamView } from './SleepParamView';
import type { SleepTimesUtils } from './SleepTimesUtils';

// The view logs on every render and once per segment; the spy keeps that out of the test output.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

const rows = ['a', 'b', 'c', 'd'].map((t) => <span key={t}>{t}</span>);

describe('SleepParamView', () => {
  // AHI 20 lies in 15 to 30, index 2 of four segments; AHI 30 is already index 3, because the
  // lower bound belongs to the higher band. Zero snores is index 0 of three.
  it.each<[string, ReportParamKind, SleepTimesUtils, string, number, number, string]>([
    ['AHI 20', ReportParamKind.AHI_TIME, ahiLevel(20), '20次/小时', 4, 2, '中度'],
    ['no snoring', ReportParamKind.SNORE_TIME, snoreCountLevel(0), '0次', 3, 0, '健康'],
    ['AHI 30', ReportParamKind.AHI_TIME, ahiLevel(30), '30次/小时', 4, 3, '重度'],
  ])('%s: value, unit and the marked segment', (_what, kind, value, valueLine, segments, current, label) => {
    const { getByTestId } = render(<SleepParamView kind={kind} value={value} labelColor="#888" rows={rows} />);
    const view = getByTestId('param-view');
    expect(view.querySelector('.report-baseline')?.textContent).toBe(valueLine);
    const levels = Array.from(view.querySelectorAll<HTMLElement>('[data-level]'));
    expect(levels).toHaveLength(segments);
    // Data attributes read back as text, hence the comparison with "true" and "false" strings.
    expect(levels.map((l) => l.dataset.current)).toEqual(levels.map((_, i) => String(i === current)));
    expect(levels.map((l) => l.textContent)).toEqual(levels.map((_, i) => (i === current ? label : '')));
    expect(levels[current]!.querySelector('[data-src="assets/svg/report/like.svg"], img[src*="like.svg"]')).not.toBeNull();
    expect(view.querySelector('[data-testid="reference-columns"]') !== null).toBe(kind === ReportParamKind.AHI_TIME);
  });
});
