import MarkdownIt from 'markdown-it';
import { full as emoji } from 'markdown-it-emoji';
import type { StateBlock, StateInline } from 'markdown-it';
import { InlineLatexScanner } from './inlineLatexScanner';
import { splitLatexMatch } from './latexDelimiters';

const citationPattern = /(?:\[|【)\s*citation\s*:\s*(\d+)\s*(?:\]|】)/my;
// Both forms are the whole line: a "\[…\]" inside a sentence is an inline formula, and the text
// before it stays.
const latexBlockLine = /^(?:(\${1,2})|\\\[(.+)\\\])$/;

// The standard text rule's stop characters, plus the openers of citations and of the
// bracketed formula forms, so that the rules below are tried at those places too.
const stopChars = new Set([
  0x0a, 0x21, 0x23, 0x24, 0x25, 0x26, 0x28, 0x2a, 0x2b, 0x2d, 0x3a, 0x3c, 0x3d, 0x40, 0x5b, 0x5c, 0x5d, 0x5e, 0x5f,
  0x60, 0x7b, 0x7d, 0x7e, 0x3010,
]);

function text(state: StateInline, silent: boolean): boolean {
  let pos = state.pos;
  while (pos < state.posMax && !stopChars.has(state.src.charCodeAt(pos))) pos++;
  if (pos === state.pos) return false;
  if (!silent) state.pending += state.src.slice(state.pos, pos);
  state.pos = pos;
  return true;
}

function citation(state: StateInline, silent: boolean): boolean {
  citationPattern.lastIndex = state.pos;
  const m = citationPattern.exec(state.src);
  if (m === null || m.index + m[0].length > state.posMax) return false;
  if (!silent) state.push('citation', '', 0).content = m[1] ?? '';
  state.pos += m[0].length;
  return true;
}

// One scanner per inline text, built at its first opener; a link's label is parsed on the same
// state with an earlier end, which the scanner takes as an argument.
const scanners = new WeakMap<StateInline, InlineLatexScanner>();

function latexInline(state: StateInline, silent: boolean): boolean {
  const c = state.src.charCodeAt(state.pos);
  if (c !== 0x24 && c !== 0x5c && c !== 0x28 && c !== 0x5b) return false;
  let scanner = scanners.get(state);
  if (scanner === undefined) {
    scanner = new InlineLatexScanner(state.src);
    scanners.set(state, scanner);
  }
  const m = scanner.match(state.pos, state.posMax);
  if (m === undefined) return false;
  const parts = splitLatexMatch(m.text);
  if (parts === undefined) return false;
  if (!silent) {
    const token = state.push('latex', '', 0);
    token.content = parts.content;
    token.meta = { display: parts.display };
  }
  state.pos = m.end;
  return true;
}

function lineOf(state: StateBlock, line: number): string {
  return state.src.slice(state.bMarks[line]! + state.tShift[line]!, state.eMarks[line]);
}

/** A "$" or "$$" line opens a formula that runs to the next such line (or the end); "\[…\]" alone on a line is one too. */
function latexBlock(state: StateBlock, startLine: number, endLine: number, silent: boolean): boolean {
  if (state.sCount[startLine]! - state.blkIndent >= 4) return false;
  const first = latexBlockLine.exec(lineOf(state, startLine));
  if (first === null) return false;
  if (silent) return true;
  let content: string;
  let next = startLine + 1;
  if (first[2] !== undefined) {
    content = first[2];
  } else {
    const lines: string[] = [];
    while (next < endLine) {
      const line = lineOf(state, next);
      next++;
      if (latexBlockLine.test(line)) break;
      lines.push(line);
    }
    content = lines.join('\n');
  }
  state.line = next;
  const token = state.push('latex', '', 0);
  token.block = true;
  token.content = content.trim();
  token.meta = { display: true };
  token.map = [startLine, next];
  return true;
}

/** The answers' markdown: raw HTML off, emoji shortcodes, citations and formulas. */
export function createChatMarkdown() {
  const md = new MarkdownIt({ html: false, linkify: false, breaks: true });
  md.use(emoji, { shortcuts: {} });
  md.inline.ruler.at('text', text);
  md.inline.ruler.before('text', 'citation', citation);
  md.inline.ruler.before('text', 'latex_inline', latexInline);
  md.block.ruler.before('paragraph', 'latex_block', latexBlock, { alt: ['paragraph', 'reference', 'blockquote', 'list'] });
  return md;
}
