/*
 * Renders the shared button and the bordered box into a test DOM and checks their inline styles
 * and click behaviour. Lengths are compared as `calc()` text, so no viewport size has to be set
 * up.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GradientBorderBox } from './GradientBorderBox';
import { pillButton } from './pillButton';

describe('pillButton', () => {
  it('is 160 w by 42 h with white 14-unit text on translucent white by default, and taps at once', () => {
    const onTap = vi.fn();
    render(pillButton('确认', onTap));
    const button = screen.getByRole('button', { name: '确认' });
    expect(button.style.width).toBe('calc(160 * var(--w, 1px))');
    expect(button.style.height).toBe('calc(42 * var(--h, 1px))');
    expect(button.style.fontSize).toBe('calc(14 * var(--font, 1px))');
    // The style object returns colours in serialised form, so the default "#fff" reads back as
    // rgb().
    expect(button.style.color).toBe('rgb(255, 255, 255)');
    expect(button.style.background).toContain('rgba(255, 255, 255, 0.1)');
    button.click();
    // A second click right after the first must also count, so a throttle inside the button would
    // fail here.
    button.click();
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('GradientBorderBox', () => {
  // The edge div has no role or text to query by, so it is found by its class.
  const edgeOf = (container: HTMLElement) => container.querySelector<HTMLElement>('.gradient-border')!.style.background;

  it('uses the five default whites when no colours are given', () => {
    const { container } = render(<GradientBorderBox>x</GradientBorderBox>);
    expect(edgeOf(container)).toContain('rgba(255, 255, 255, 0.55)');
    expect(edgeOf(container)).toContain('rgba(255, 255, 255, 0.08)');
  });

  it('ignores given colours when the plain border is asked for', () => {
    const { container } = render(<GradientBorderBox plainBorder borderColors={['red', 'blue']}>x</GradientBorderBox>);
    expect(edgeOf(container)).not.toMatch(/red|blue/);
    expect(edgeOf(container)).toContain('rgba(255, 255, 255, 0.23)');
  });
});
