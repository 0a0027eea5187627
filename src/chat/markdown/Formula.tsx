import katex from 'katex';
import 'katex/dist/katex.min.css';
import { memo } from 'react';
import { RenderCache } from './renderCache';

const cache = new RenderCache();

function formulaHtml(text: string, display: boolean): string {
  return cache.get(`${display ? 'd' : 't'}:${text}`, () =>
    katex.renderToString(text, { displayMode: display, throwOnError: false, trust: false, maxSize: 20, maxExpand: 500, strict: 'ignore' }),
  );
}

/** A formula rendered by KaTeX (untrusted input: no \href, bounded sizes and macro expansion). */
export const Formula = memo(function Formula({ text, display }: { text: string; display: boolean }) {
  if (text === '') return null;
  const Tag = display ? 'div' : 'span';
  return (
    <Tag className={`md-formula ${display ? 'display' : 'text'}`} data-formula={display ? 'display' : 'text'}
      // KaTeX builds this markup from the formula text with trust off; nothing else is injected here.
      dangerouslySetInnerHTML={{ __html: formulaHtml(text, display) }} />
  );
});
