import type { Token } from 'markdown-it';
import { memo, useMemo, useState } from 'react';
import { ErrorBoundary } from '@/platform/crash';
import { cssFont, cssW } from '@/ui/look/cssUnits';
import { createChatMarkdown } from './chatMarkdown';
import { markdownElements } from './markdownElements';
import { MarkdownStream } from './MarkdownStream';
import { useTextPerFrame } from './useTextPerFrame';
import './markdown.css';

const md = createChatMarkdown();

export interface MarkdownViewProps {
  text: string;
  /** Links call it with their target; without it links are plain text. */
  onLink?: (target: string) => void;
  /** The thinking text's smaller, muted style. */
  compact?: boolean;
}

/** One top-level block; a block the stream has finished keeps its tokens, so it is not rendered again. */
const MarkdownBlockView = memo(function MarkdownBlockView({ tokens, onLink }: { tokens: Token[]; onLink?: (target: string) => void }) {
  return markdownElements(tokens, onLink);
});

/**
 * An answer or thinking text as markdown with citations, formulas and highlighted code. While
 * the text grows it is parsed at most once per frame; if it still fails to render, it shows
 * as plain text and the rest of the conversation stays.
 */
export const MarkdownView = memo(function MarkdownView({ text, onLink, compact = false }: MarkdownViewProps) {
  const shown = useTextPerFrame(text);
  const [stream] = useState(() => new MarkdownStream(md));
  const parsed = useMemo(() => stream.update(shown), [stream, shown]);
  return (
    <div className={`md-view${compact ? ' compact' : ''}`} data-testid="markdown"
      style={{ fontSize: cssFont(compact ? 12 : 14), color: compact ? 'rgba(255,255,255,0.5)' : '#fff', ['--md-gap' as string]: cssW(6) }}>
      <ErrorBoundary resetKey={shown} fallback={() => <p className="md-source">{shown}</p>}>
        {parsed.blocks.map((block) => <MarkdownBlockView key={block.key} tokens={block.tokens} onLink={onLink} />)}
      </ErrorBoundary>
    </div>
  );
});
