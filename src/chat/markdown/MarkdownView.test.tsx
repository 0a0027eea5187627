/*
 * Renders markdown into a DOM and checks what a reader would see and reach: formulas, citation
 * chips, code blocks, links and raw HTML. Most cases call `view` once and query the container it
 * returns; the formula table first reduces that container to short "style:source" strings with
 * `formulas`. Later cases feed in nesting deep enough to overflow a recursive renderer, and the
 * last one rerenders a growing text and waits for a frame with `nextFrame`.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_FORMULA_DEPTH } from './Formula';
import { MarkdownStream } from './MarkdownStream';
import { MarkdownView } from './MarkdownView';

afterEach(() => {
  // The spies sit on shared objects, `console` and `MarkdownStream.prototype`; one left in place
  // would silence output or count calls in later tests.
  vi.restoreAllMocks();
});

/**
 * Frame callbacks run in the order they were requested, so a frame the component asked for earlier
 * has already set its state when this promise resolves; `act` then flushes the render that
 * follows.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

const view = (text: string, onLink?: (t: string) => void) => render(<MarkdownView text={text} onLink={onLink} />).container;
/**
 * KaTeX keeps the TeX source in the `annotation` element of its MathML, so "$x$" reads as
 * "text:x". A formula without that element gives an empty source after the colon.
 */
const formulas = (c: HTMLElement) => [...c.querySelectorAll('[data-formula]')].map((f) => `${f.getAttribute('data-formula')}:${f.querySelector('annotation')?.textContent ?? ''}`);

describe('MarkdownView', () => {
  // In the price row the second "$" is followed by "6", which may not follow a closing delimiter,
  // so the first "$" finds no partner and both stay text.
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

  it('a "\\[…\\]" inside a line is an inline formula, and the text around it stays', () => {
    const c = view('见 \\[x+1\\] 后');
    // "display" comes from the style of the `\[` delimiter pair, not from a block: the block rule
    // needs the formula to fill its line, so here the inline rule produces it.
    expect(formulas(c)).toEqual(['display:x+1']);
    expect(c.querySelector('p')?.firstChild?.textContent).toBe('见 ');
    expect(c.textContent).toMatch(/后$/);
  });

  it.each([
    ['见【citation:12】。', '12'],
    ['见[ citation : 3 ]', '3'],
  ])('%s is a citation chip', (text, chip) => {
    // The token carries only the captured digits, so the brackets, the word and the optional
    // spaces all disappear from the chip.
    expect(view(text).querySelector('.md-citation')?.textContent).toBe(chip);
  });

  // The rows sit on both sides of the copy button's limit: three lines go without it, four get it,
  // with or without a language.
  it.each<[string, number, boolean, string, string]>([
    ['three lines', 3, false, '', '代码'],
    ['four lines with a language', 4, true, 'python', 'python 代码'],
    ['four lines without a language', 4, true, '', '代码'],
  ])('a fenced block of %s, reachable by keyboard as a named region', (_what, lines, copy, language, name) => {
    const body = Array.from({ length: lines }, (_, i) => `x = ${i}`).join('\n');
    const c = view(`\`\`\`${language}\n${body}\n\`\`\``);
    expect(c.querySelector('.md-copy') !== null).toBe(copy);
    if (copy) expect(c.querySelector('.md-code-block span')?.textContent).toBe(language);
    const region = within(c).getByRole('region', { name });
    expect(region.tabIndex).toBe(0);
    expect(region.textContent).toContain('x = 0');
  });

  it('keeps raw HTML and a javascript: link as text', () => {
    const onLink = vi.fn();
    const c = view('<img src=x onerror=alert(1)><b>粗</b> [点我](javascript:alert(1))', onLink);
    // With HTML off the tags arrive as text, and markdown-it itself refuses a `javascript:`
    // target, so no link token exists even though `onLink` is given.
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
    // The link is a span with a link role, which has no built-in keyboard activation; Enter needs
    // its own handler, and the count of two below includes the click before it.
    fireEvent.keyDown(within(c).getByRole('link', { name: '来源' }), { key: 'Enter' });
    expect(onLink).toHaveBeenCalledTimes(2);
    expect(c.querySelector('img')).toBeNull();
    expect(c.textContent).toContain('图');
    expect(c.textContent).toContain('😄');
  });

  // Each of these threw while rendering and took the whole app down with it.
  it.each<[string, string]>([
    ['1,000 nested superscripts', '$' + 'x^{'.repeat(1000) + 'x' + '}'.repeat(1000) + '$'],
    ['2,000 nested square roots', '$$\n' + '\\sqrt{'.repeat(2000) + 'x' + '}'.repeat(2000) + '\n$$'],
    ['5,000 nested braces', '\\(' + '{'.repeat(5000) + 'x' + '}'.repeat(5000) + '\\)'],
    ['emphasis nested 20,000 deep', '*'.repeat(20000) + '强调' + '*'.repeat(20000)],
  ])('%s leaves the rest of the answer on screen', (_what, bomb) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = view(`开头的一段。\n\n${bomb}\n\n结尾的一段。`);
    expect(c.textContent).toContain('开头的一段。');
    expect(c.textContent).toContain('结尾的一段。');
    // Counting elements shows that the nesting did not reach the DOM: 20,000 asterisks on a side
    // would otherwise leave thousands of wrappers inside one another.
    expect(c.querySelectorAll('*').length).toBeLessThan(200);
  });

  it.each<[string, number, boolean]>([
    ['at the nesting bound renders', MAX_FORMULA_DEPTH, true],
    ['past the nesting bound shows its source', MAX_FORMULA_DEPTH + 1, false],
  ])('a formula %s', (_what, depth, rendered) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Each `x^{` opens one brace group, so the formula nests exactly `depth` deep and the two rows
    // fall on either side of the bound.
    const tex = 'x^{'.repeat(depth) + 'y' + '}'.repeat(depth);
    const formula = view(`$${tex}$ 。`).querySelector('[data-formula]')!;
    expect(formula.querySelector('.katex') !== null).toBe(rendered);
    if (!rendered) expect(formula.textContent).toBe(tex);
  });

  it('puts no block element inside a paragraph, for a formula block or a display formula in a sentence', () => {
    // React reports invalid element nesting through `console.error`, so the spy catches a bad
    // parent and child pair that the selector below does not name.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = view('前文\n$$\nT = a + b\n$$\n句中 $$x^2$$ 。还有 [ a+b ] 。');
    // One comes from the fenced block, which also interrupts the paragraph above it, and two from
    // the sentence.
    expect(c.querySelectorAll('[data-formula="display"]')).toHaveLength(3);
    expect(c.querySelector('p div, p p')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('parses a growing text once per frame, with the newest text', async () => {
    const updates = vi.spyOn(MarkdownStream.prototype, 'update');
    const { container, rerender } = render(<MarkdownView text="第一段" />);
    // No frame can run between these synchronous rerenders: the first requests one, and the other
    // two only replace the text that it will pick up.
    for (const text of ['第一段\n\n第二', '第一段\n\n第二段\n\n', '第一段\n\n第二段\n\n第三段']) rerender(<MarkdownView text={text} />);
    expect(container.textContent).toBe('第一段');
    await nextFrame();
    expect(container.textContent).toBe('第一段第二段第三段');
    // The intermediate texts never reach the parser: the shown text, on which the memoized parse
    // depends, changes only in the frame.
    expect(updates.mock.calls.map(([text]) => text)).toEqual(['第一段', '第一段\n\n第二段\n\n第三段']);
  });
});
