/*
 * Pins the nesting count on small formulas, including brackets and commands that open no group.
 */
import { describe, expect, it } from 'vitest';
import { formulaNestingDepth } from './formulaNesting';

describe('formulaNestingDepth', () => {
  it.each<[string, number]>([
    ['x^2 + y', 0],
    ['x^{y^{z}}', 2],
    ['\\sqrt[3]{x}', 1],
    ['\\sqrt[\\sqrt[3]{2}]{x}', 2],
    ['\\left( \\frac{a}{b} \\right)', 2],
    ['\\left[ x \\right]', 1],
    ['a \\rightarrow b \\leftarrow c', 0],
    ['\\{ x \\} \\{', 0],
    ['[0, 1) \\cup [2, 3)', 0],
    ['\\begin{matrix} a & {b} \\end{matrix}', 2],
    ['}}}{{', 2],
  ])('%s nests %i deep', (tex, depth) => {
    // "}}}{{" gives 2: the three closers meet an empty stack and are ignored.
    expect(formulaNestingDepth(tex)).toBe(depth);
  });
});
