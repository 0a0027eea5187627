import type { Token } from 'markdown-it';
import { memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import { cssFont, cssW } from '@/ui/look/cssUnits';
import { createChatMarkdown } from './chatMarkdown';
import { CodeBlock } from './CodeBlock';
import { Formula } from './Formula';
import './markdown.css';

const md = createChatMarkdown();

export interface MarkdownViewProps {
  text: string;
  /** Links call it with their target; without it links are plain text. */
  onLink?: (target: string) => void;
  /** The thinking text's smaller, muted style. */
  compact?: boolean;
}

type Ctx = { onLink?: (target: string) => void; key: number };

const blockTags = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'table', 'thead', 'tbody', 'tr', 'th', 'td']);
const inlineTags = new Set(['strong', 'em', 's']);

function alignOf(token: Token): CSSProperties | undefined {
  const style = token.attrGet('style');
  const m = style === null ? null : /text-align:(left|right|center)/.exec(String(style));
  return m ? { textAlign: m[1] as 'left' | 'right' | 'center' } : undefined;
}

/** Builds React elements from markdown-it's token stream; nothing is parsed as HTML. */
function renderTokens(tokens: Token[], ctx: Ctx): ReactNode[] {
  const root: ReactNode[] = [];
  const stack: Array<{ token: Token; children: ReactNode[] }> = [];
  const out = () => stack.at(-1)?.children ?? root;
  for (const token of tokens) {
    if (token.nesting === 1) {
      stack.push({ token, children: [] });
      continue;
    }
    if (token.nesting === -1) {
      const open = stack.pop();
      if (open === undefined) continue;
      out().push(elementOf(open.token, open.children, ctx));
      continue;
    }
    const node = leafOf(token, ctx);
    if (node !== null) out().push(node);
  }
  while (stack.length > 0) {
    const open = stack.pop()!;
    out().push(elementOf(open.token, open.children, ctx));
  }
  return root;
}

function elementOf(token: Token, children: ReactNode[], ctx: Ctx): ReactNode {
  const key = ctx.key++;
  if (token.type === 'paragraph_open' && token.hidden) return <span key={key}>{children}</span>;
  if (token.type === 'link_open') {
    const href = String(token.attrGet('href') ?? '');
    const onLink = ctx.onLink;
    if (onLink === undefined || href === '') return <span key={key} className="md-link">{children}</span>;
    return <span key={key} className="md-link active" role="link" tabIndex={0} onClick={() => onLink(href)}>{children}</span>;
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
      const info = token.info.trim().split(/\s+/)[0] ?? '';
      return <CodeBlock key={key} code={token.content} language={info} />;
    }
    case 'latex': {
      const display = (token.meta as { display?: boolean } | null)?.display === true;
      const formula = <Formula key={key} text={token.content} display={display} />;
      return token.block ? <p key={key} className="md-formula-block">{formula}</p> : formula;
    }
    case 'citation':
      return token.content === '' ? null : <span key={key} className="md-citation">{token.content}</span>;
    case 'image':
      return token.content === '' ? null : <span key={key} className="md-image-alt">{token.content}</span>;
    case 'hr':
      return <hr key={key} />;
    default:
      return token.content === '' ? null : token.content;
  }
}

/** An answer or thinking text as markdown with citations, formulas and highlighted code. */
export const MarkdownView = memo(function MarkdownView({ text, onLink, compact = false }: MarkdownViewProps) {
  const nodes = useMemo(() => renderTokens(md.parse(text, {}), { onLink, key: 0 }), [text, onLink]);
  return (
    <div className={`md-view${compact ? ' compact' : ''}`} data-testid="markdown"
      style={{ fontSize: cssFont(compact ? 12 : 14), color: compact ? 'rgba(255,255,255,0.5)' : '#fff', ['--md-gap' as string]: cssW(6) }}>
      {nodes}
    </div>
  );
});
