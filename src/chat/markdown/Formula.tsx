import katex from 'katex';
import 'katex/dist/katex.min.css';
import { memo } from 'react';
import { formulaNestingDepth } from './formulaNesting';
import { RenderCache } from './renderCache';

/** Beyond these the formula is shown as its source: KaTeX recurses per level and overflows the stack. */
export const MAX_FORMULA_LENGTH = 5000;
export const MAX_FORMULA_DEPTH = 40;

const cache = new RenderCache();
/** Stands in the cache for a formula that is shown as its source text. */
const SOURCE = '';

function renderFormula(text: string, display: boolean): string {
  if (text.length > MAX_FORMULA_LENGTH) {
    console.log(`Formula=>renderFormula: ${text.length} characters, shown as text`);
    return SOURCE;
  }
  const depth = formulaNestingDepth(text);
  if (depth > MAX_FORMULA_DEPTH) {
    console.log(`Formula=>renderFormula: nested ${depth} deep, shown as text`);
    return SOURCE;
  }
  try {
    // throwOnError covers parse errors only; what the renderer throws beyond them lands here.
    return katex.renderToString(text, { displayMode: display, throwOnError: false, trust: false, maxSize: 20, maxExpand: 500, strict: 'ignore' });
  } catch (error) {
    console.log(`Formula=>renderFormula: ${error instanceof Error ? error.name : 'error'}, shown as text`);
    return SOURCE;
  }
}

/**
 * A formula rendered by KaTeX (untrusted input: no \href, bounded sizes and macro expansion),
 * or its source text when KaTeX cannot render it. Only phrasing markup, so that a display
 * formula may sit inside a paragraph.
 */
export const Formula = memo(function Formula({ text, display }: { text: string; display: boolean }) {
  if (text === '') return null;
  const html = cache.get(`${display ? 'd' : 't'}:${text}`, () => renderFormula(text, display));
  const className = `md-formula ${display ? 'display' : 'text'}`;
  const style = display ? 'display' : 'text';
  if (html === SOURCE) return <span className={`${className} source`} data-formula={style}>{text}</span>;
  return (
    <span className={className} data-formula={style}
      // KaTeX builds this markup from the formula text with trust off; nothing else is injected here.
      dangerouslySetInnerHTML={{ __html: html }} />
  );
});
