/*
 * Checks that Tap answers clicks, Enter and Space alike and runs each of them, and that
 * ThrottledTap drops a repeat within its interval. Elements are found by role and accessible name,
 * so the tests also cover what assistive technology sees.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Tap } from './Tap';
import { ThrottledTap } from './ThrottledTap';

describe('Tap', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('the key %j runs the action %i time(s)', (key, times) => {
    const onTap = vi.fn();
    render(<Tap onTap={onTap} label="下一首" />);
    const button = screen.getByRole('button', { name: '下一首' });
    expect(button.tabIndex).toBe(0);
    // A key event on a div brings no click of its own, so the count comes from the key handler
    // alone.
    fireEvent.keyDown(button, { key });
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  it('runs every tap, however quick', () => {
    const onTap = vi.fn();
    render(<Tap onTap={onTap}>播放</Tap>);
    const button = screen.getByRole('button', { name: '播放' });
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('a key the caller handles first does not tap', () => {
    const onTap = vi.fn();
    // Tap calls the caller's handler first and then stops if the default was prevented.
    render(<Tap onTap={onTap} onKeyDown={(e) => e.key === 'Enter' && e.preventDefault()}>x</Tap>);
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a throttled tap ignores a second key press within its interval', () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      render(<ThrottledTap onTap={onTap}>开始睡眠</ThrottledTap>);
      const button = screen.getByRole('button', { name: '开始睡眠' });
      fireEvent.keyDown(button, { key: 'Enter' });
      fireEvent.keyDown(button, { key: ' ' });
      // Lets the default interval of 1000 ms run out: the first and third presses count, the
      // second does not.
      vi.advanceTimersByTime(1000);
      fireEvent.keyDown(button, { key: ' ' });
      expect(onTap).toHaveBeenCalledTimes(2);
    } finally {
      // Restores real timers even when an expectation fails, so later tests are not affected.
      vi.useRealTimers();
    }
  });
});
