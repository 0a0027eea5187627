/*
 * Checks that the install command comes out bare for root and, for another user, wrapped whole in
 * one sudo shell, covering both chained steps.
 */
import { describe, expect, it } from 'vitest';
import { installHint } from './chromium';

describe('installHint', () => {
  it.each([
    { who: 'root', asRoot: true, hint: 'apt-get update && apt-get install -y chromium fonts-noto-cjk' },
    { who: 'another user', asRoot: false, hint: "sudo sh -c 'apt-get update && apt-get install -y chromium fonts-noto-cjk'" },
  ])('for $who runs the update and the install with the same rights', ({ asRoot, hint }) => {
    expect(installHint(asRoot)).toBe(hint);
  });
});
