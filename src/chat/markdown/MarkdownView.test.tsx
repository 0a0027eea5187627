import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MarkdownView } from './MarkdownView';

const view = (text: string, onLink?: (t: string) => void) => render(<MarkdownView text={text} onLink={onLink} />).container;
const formulas = (c: HTMLElement) => [...c.querySelectorAll('[data-formula]')].map((f) => `${f.getAttribute('data-formula')}:${f.querySelector('annotation')?.textContent ?? ''}`);

describe('MarkdownView', () => {
  it.each<[string, string, string[]]>([
    ['dollar pair', '$x$ 和 $y$', ['text:x', 'text:y']],
    ['price text stays text', '价格 $5 和 $6 元', []],
    ['double dollar is display', '见 $$x^2$$ 。', ['display:x^2']],
    ['\\( \\) before a full-width comma', '\\(a+b\\)，好', ['text:a+b']],
    ['\\( \\) before a letter is no formula', '\\(a+b\\)x', []],
    ['\\ce{}', '水是 \\ce{H2O} 。', ['text:H2O']],
    ['spaced brackets', '结果 [ a+b ] 。', ['display:a+b']],
    ['fenced $$ block', '前\n$$\nT = a + b\n$$\n后', ['display:T = a + b']],
    ['unclosed $$ takes the rest', '$$\na\nb', ['display:a\nb']],
    ['one-line \\[ \\] block', '\\[x+1\\]\n', ['display:x+1']],
  ])('%s', (_what, text, expected) => {
    expect(formulas(view(text))).toEqual(expected);
  });

  it.each([
    ['见【citation:12】。', '12'],
    ['见[ citation : 3 ]', '3'],
  ])('%s is a citation chip', (text, chip) => {
    expect(view(text).querySelector('.md-citation')?.textContent).toBe(chip);
  });

  it.each<[string, number, boolean, string]>([
    ['three lines', 3, false, ''],
    ['four lines with a language', 4, true, 'python'],
    ['four lines without a language', 4, true, ''],
  ])('a fenced block of %s', (_what, lines, copy, language) => {
    const body = Array.from({ length: lines }, (_, i) => `x = ${i}`).join('\n');
    const c = view(`\`\`\`${language}\n${body}\n\`\`\``);
    expect(c.querySelector('.md-copy') !== null).toBe(copy);
    if (copy) expect(c.querySelector('.md-code-block span')?.textContent).toBe(language);
  });

  it('keeps raw HTML and a javascript: link as text', () => {
    const onLink = vi.fn();
    const c = view('<img src=x onerror=alert(1)><b>粗</b> [点我](javascript:alert(1))', onLink);
    expect(c.querySelector('img, b, script, a')).toBeNull();
    expect(c.textContent).toContain('<img src=x onerror=alert(1)><b>粗</b>');
    expect(c.querySelector('.md-link')).toBeNull();
    expect(c.textContent).toContain('[点我](javascript:alert(1))');
  });

  it('passes an http link to onLink and shows an image as its alt text', () => {
    const onLink = vi.fn();
    const c = view('[来源](https://example.org/a) ![图](https://example.org/p.png) :smile:', onLink);
    fireEvent.click(c.querySelector('.md-link')!);
    expect(onLink).toHaveBeenCalledWith('https://example.org/a');
    expect(c.querySelector('img')).toBeNull();
    expect(c.textContent).toContain('图');
    expect(c.textContent).toContain('😄');
  });
});
