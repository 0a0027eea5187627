/*
 * Covers how the story treats present and absent data, from the plain figure functions up to the
 * rendered cards. The keyword cases render the story card and the share card with the same words,
 * so both must agree on the number of pills.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShareFirstView } from '../share/ShareCards';
import { SleepSuperlativesCard } from './SleepSuperlativesCard';
import { AverageSleepTimeCard } from './StoryCards';
import { durationParts, storyFigures, totalHoursText } from './storyFigures';

describe('story figures', () => {
  // With no figures, only the year (mode 2) gets an empty keyword list; week and month get
  // undefined.
  it.each([
    [0, undefined], [1, undefined], [2, []],
  ])('of an empty slot in mode %i', (mode, keywords) => {
    // toEqual treats an undefined property like a missing one, so these entries only rule out a
    // real value.
    expect(storyFigures(mode, undefined)).toEqual({
      modeText: ['周', '月', '年'][mode], averageDuration: undefined, averageNoise: '--', averageSnores: '--', latestBedtime: '--',
      earliestWake: '--', averageWake: '--', totalDuration: undefined, averageScore: undefined, keywords,
    });
  });
  // 125 / 60 is cut to 2 hours, and 125 - 120 leaves 5 minutes.
  it.each([[125, { hours: 2, minutes: 5 }], [59, { hours: 0, minutes: 59 }], [undefined, undefined]])('duration %s', (m, parts) => {
    expect(durationParts(m)).toEqual(parts);
  });
  // 119 minutes are 1.98 hours and still show as 1, since the text cuts rather than rounds.
  it('show the whole hours of the total', () => {
    expect(totalHoursText(119)).toBe('1');
    expect(totalHoursText(undefined)).toBe('--');
  });
  it('show "--" and no unit words for an empty average', () => {
    const { container } = render(<AverageSleepTimeCard modeText="周" minutes={undefined} />);
    expect(container.querySelector('[data-testid="story-duration"]')?.textContent).toBe('--');
  });
});

describe('keyword pills', () => {
  const words = ['一', '二', '三', '四', '五', '六', '七'];
  // Seven words give five pills, the cap; undefined and an empty list both give none.
  it.each([[undefined, 0], [[], 0], [words.slice(0, 3), 3], [words, 5]])('for %j', (keywords, count) => {
    // The date is built from local parts with month 0 as January, so the year is 2026 in every
    // time zone.
    const story = render(<SleepSuperlativesCard keywords={keywords} modeText="周" totalMinutes={119} now={new Date(2026, 0, 1)} />);
    expect(story.container.querySelectorAll('[data-testid="word-pill"]')).toHaveLength(count);
    expect(story.container.textContent).toContain('2026 睡眠各种“最”');
    story.unmount();
    const share = render(<ShareFirstView keywords={keywords} modeText="周" totalMinutes={undefined} />);
    expect(share.container.querySelectorAll('[data-testid="share-pill"]')).toHaveLength(count);
    expect(share.container.textContent).toContain('我在梦里度过了--个小时');
    share.unmount();
  });
});

describe('the share footer', () => {
  it('encodes the app\'s own download address in its QR code', () => {
    const share = render(<ShareFirstView keywords={[]} modeText="周" totalMinutes={60} />);
    // The origin is read from the running page, so the expectation does not depend on the test
    // host.
    expect(share.container.querySelector('[data-paint="qr"]')?.getAttribute('data-qr')).toBe(`${location.origin}/?pkgname=com.mengxi.sleep`);
  });
});
