/*
 * Pins the look of the phone page's code button by comparing four inline styles with those of a
 * plain pill button.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { pillButton } from '@/ui/look/pillButton';
import { PhoneLoginPage } from './PhoneLoginPage';

it('"获取验证码" is the plain pill button: the kit\'s own colours and height', () => {
  render(<PhoneLoginPage />);
  const button = screen.getByRole('button', { name: '获取验证码' });
  // Built without options; the page's own width is not compared.
  render(<div data-plain="">{pillButton('plain', () => undefined)}</div>);
  const plain = screen.getByRole('button', { name: 'plain' });
  for (const key of ['background', 'height', 'fontSize', 'color'] as const) expect(button.style[key]).toBe(plain.style[key]);
});
