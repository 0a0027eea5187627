import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WeekStrip } from './WeekStrip';

describe('WeekStrip', () => {
  const now = () => new Date(2026, 11, 30, 22, 0);

  it('marks the recorded days of the week ending today and opens only those', () => {
    const onDay = vi.fn();
    const recorded = new Date(2026, 11, 28);
    render(<WeekStrip dates={[recorded, new Date(2026, 11, 30)]} onDay={onDay} now={now} />);
    const today = screen.getByRole('button', { name: '12月30日' });
    expect(today.textContent).toContain('今');
    expect(today.className).toContain('week-cell-recorded');
    fireEvent.click(screen.getByRole('button', { name: '12月29日' }));
    expect(onDay).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '12月28日' }));
    expect(onDay).toHaveBeenCalledWith(recorded);
  });

  it('a date that is not at midnight does not count as the day', () => {
    render(<WeekStrip dates={[new Date(2026, 11, 28, 7, 0)]} onDay={() => {}} now={now} />);
    expect(screen.getByRole('button', { name: '12月28日' }).className).not.toContain('week-cell-recorded');
  });
});
