/*
 * Renders WeekStrip with a fixed current time, Wednesday 30 December 2026 at 22:00, and checks it
 * through the page's elements. The cases cover which days count as recorded, what each cell is
 * called, and how the arrow keys move between weeks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WeekStrip } from './WeekStrip';

describe('WeekStrip', () => {
  const now = () => new Date(2026, 11, 30, 22, 0);
  // Neighbouring weeks are in the document too but sit inside an inert page, so this filter leaves
  // the cells of the week in view.
  const shownCells = () => [...document.querySelectorAll<HTMLElement>('.week-cell')].filter((c) => c.closest('[inert]') === null);

  it('marks the recorded days of the week ending today and opens only those', () => {
    const onDay = vi.fn();
    // Local midnight, because a recorded day is matched to its cell by exact time.
    const recorded = new Date(2026, 11, 28);
    render(<WeekStrip dates={[recorded, new Date(2026, 11, 30)]} onDay={onDay} now={now} />);
    const today = screen.getByRole('button', { name: /12月30日/ });
    expect(today.textContent).toContain('今');
    expect(today.className).toContain('week-cell-recorded');
    // The 29th has no night: the cell still takes the click, but must not pass it on.
    fireEvent.click(screen.getByRole('button', { name: /12月29日/ }));
    expect(onDay).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /12月28日/ }));
    expect(onDay).toHaveBeenCalledWith(recorded);
  });

  it('a date that is not at midnight does not count as the day', () => {
    render(<WeekStrip dates={[new Date(2026, 11, 28, 7, 0)]} onDay={() => {}} now={now} />);
    expect(screen.getByRole('button', { name: /12月28日/ }).className).not.toContain('week-cell-recorded');
  });

  it.each([
    ['today with a night', '三', '今', '三 今 12月30日 有睡眠记录'],
    ['a day with a night', '一', '28', '一 28 12月28日 有睡眠记录'],
    ['a day without one', '二', '29', '二 29 12月29日'],
  ])('names %s by its weekday and tile as shown, its date and its night', (_what, weekday, tile, name) => {
    render(<WeekStrip dates={[new Date(2026, 11, 28), new Date(2026, 11, 30)]} onDay={() => {}} now={now} />);
    const cell = screen.getByRole('button', { name });
    expect([cell.querySelector('.week-cell-label')?.textContent, cell.querySelector('.week-tile')?.textContent]).toEqual([weekday, tile]);
  });

  it('keeps only the week in view in the tab order; the arrow keys turn the weeks and keep the column', () => {
    render(<WeekStrip dates={[]} onDay={() => {}} now={now} />);
    // Two pages of seven: the last week and the one before it, as there is no later neighbour to
    // draw.
    expect(document.querySelectorAll('.week-cell')).toHaveLength(14);
    expect(shownCells().map((c) => c.getAttribute('aria-label')?.split(' ')[2])).toEqual(
      ['12月24日', '12月25日', '12月26日', '12月27日', '12月28日', '12月29日', '12月30日'],
    );
    // The week in view begins on Thursday the 24th, so this Friday is in column 1. Column 1 of the
    // week from the 17th is the 18th, which is where the focus must land.
    const friday = screen.getByRole('button', { name: /12月25日/ });
    friday.focus();
    fireEvent.keyDown(friday, { key: 'ArrowLeft' });
    expect(document.activeElement?.getAttribute('aria-label')).toBe('五 18 12月18日');
    expect(shownCells()[0]?.getAttribute('aria-label')).toContain('12月17日');
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(document.activeElement?.getAttribute('aria-label')).toBe('五 25 12月25日');
    // No week after the one ending today.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(document.activeElement?.getAttribute('aria-label')).toBe('五 25 12月25日');
    // The refused key press must also leave a full week in view.
    expect(shownCells()).toHaveLength(7);
  });
});
