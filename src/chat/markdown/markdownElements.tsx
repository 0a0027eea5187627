/*
 * Turns markdown-it's flat token list into nested React elements. `renderTokens` keeps a stack: an
 * opening token pushes an entry, the closing token pops it, and `elementOf` wraps the children
 * collected in between. Other tokens go to `leafOf`, which calls `renderTokens` again for the
 * children of an inline token. One `Ctx` is shared by these nested calls, so the keys and the
 * depth bound span the whole answer block and not just one list.
 */
import type { Token } from 'markdown-it';
import type { CSSProperties, ReactNode } from 'react';
import { CodeBlock } from './CodeBlock';
import { Formula } from './Formula';

/**
 * How deep the elements of one answer may nest. Deeper markup (emphasis 20,000 deep) keeps its
 * text but loses its wrappers: React's commit walks the tree recursively and would overflow.
 */
export const MAX_ELEMENT_DEPTH = 32;

interface Ctx {
  onLink?: (target: string) => void;
  /**
   * The next React key, counted up from 0 in each `markdownElements` call; sharing the counter
   * keeps keys distinct among siblings.
   */
  key: number;
  /** Elements open around the tokens being rendered. */
  depth: number;
}

interface Open {
  token: Token;
  /**
   * For a flat entry this is the parent's own array, not a copy.
   */
  children: ReactNode[];
  /** Past the depth bound: its children go to the parent, and it builds no element. */
  flat: boolean;
}

/**
 * Tags outside these two sets fall back to a span in `elementOf`.
 */
const blockTags = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'table', 'thead', 'tbody', 'tr', 'th', 'td']);
const inlineTags = new Set(['strong', 'em', 's']);

/** React elements of markdown-it tokens; nothing is parsed as HTML. */
export function markdownElements(tokens: Token[], onLink?: (target: string) => void): ReactNode[] {
  return renderTokens(tokens, { onLink, key: 0, depth: 0 });
}

function alignOf(token: Token): CSSProperties | undefined {
  const style = token.attrGet('style');
  // Table cells carry their alignment as a style string such as "text-align:right"; only these
  // three values are taken over, and the rest of the string is dropped.
  const m = style === null ? null : /text-align:(left|right|center)/.exec(String(style));
  return m ? { textAlign: m[1] as 'left' | 'right' | 'center' } : undefined;
}

function renderTokens(tokens: Token[], ctx: Ctx): ReactNode[] {
  const root: ReactNode[] = [];
  const stack: Open[] = [];
  const out = () => stack.at(-1)?.children ?? root;
  const close = (open: Open) => {
    // Its children already went into the parent's array and it never raised `depth`, so there is
    // nothing to build or undo.
    if (open.flat) return;
    ctx.depth--;
    // The entry is off the stack by now, so `out()` is the parent's list.
    out().push(elementOf(open.token, open.children, ctx));
  };
  for (const token of tokens) {
    if (token.nesting === 1) {
      // With 32 elements open, the next opener is flat and its text lands directly in the 32nd
      // element.
      const flat = ctx.depth >= MAX_ELEMENT_DEPTH;
      if (!flat) ctx.depth++;
      stack.push({ token, children: flat ? out() : [], flat });
      continue;
    }
    if (token.nesting === -1) {
      const open = stack.pop();
      if (open !== undefined) close(open);
      continue;
    }
    const node = leafOf(token, ctx);
    if (node !== null) out().push(node);
  }
  // Openers without a closer still become elements, innermost first, which keeps their text and
  // brings the shared `depth` back to its value at entry.
  while (stack.length > 0) close(stack.pop()!);
  return root;
}

function elementOf(token: Token, children: ReactNode[], ctx: Ctx): ReactNode {
  const key = ctx.key++;
  // markdown-it hides the paragraphs of tight lists; a span keeps their content without a
  // paragraph's spacing.
  if (token.type === 'paragraph_open' && token.hidden) return <span key={key}>{children}</span>;
  if (token.type === 'link_open') {
    const href = String(token.attrGet('href') ?? '');
    const onLink = ctx.onLink;
    if (onLink === undefined || href === '') return <span key={key} className="md-link">{children}</span>;
    return (
      <span key={key} className="md-link active" role="link" tabIndex={0} onClick={() => onLink(href)}
        onKeyDown={(e) => e.key === 'Enter' && onLink(href)}>{children}</span>
    );
  }
  const tag = token.tag;
  if (token.type === 'ordered_list_open') {
    const start = Number(token.attrGet('start') ?? 1);
    return <ol key={key} start={Number.isFinite(start) ? start : 1}>{children}</ol>;
  }
  if (blockTags.has(tag) || inlineTags.has(tag)) {
    const Tag = tag as 'p';
    return <Tag key={key} style={alignOf(token)}>{children}</Tag>;
  }
  return <span key={key}>{children}</span>;
}

function leafOf(token: Token, ctx: Ctx): ReactNode {
  const key = ctx.key++;
  switch (token.type) {
    case 'inline':
      return renderTokens(token.children ?? [], ctx);
    case 'text':
    case 'html_inline':
    case 'html_block':
      // React escapes string children, so markup here shows as characters.
      return token.content;
    case 'emoji':
      return token.content;
    case 'softbreak':
    case 'hardbreak':
      return <br key={key} />;
    case 'code_inline':
      return <code key={key} className="md-inline-code">{token.content}</code>;
    case 'fence':
    case 'code_block': {
      // Only the first word of the info string names the language: "python title" gives "python",
      // and indented code gives "".
      const info = token.info.trim().split(/\s+/)[0] ?? '';
      return <CodeBlock key={key} code={token.content} language={info} />;
    }
    case 'latex': {
      const display = (token.meta as { display?: boolean } | null)?.display === true;
      const formula = <Formula key={key} text={token.content} display={display} />;
      // A block formula has no paragraph around it and gets its own; an inline one must not, since
      // a `p` inside a `p` is invalid.
      return token.block ? <p key={key} className="md-formula-block">{formula}</p> : formula;
    }
    case 'citation':
      return token.content === '' ? null : <span key={key} className="md-citation">{token.content}</span>;
    case 'image':
      // The alt text stands in for the picture, so no image is requested.
      return token.content === '' ? null : <span key={key} className="md-image-alt">{token.content}</span>;
    case 'hr':
      return <hr key={key} />;
    default:
      return token.content === '' ? null : token.content;
  }
}
