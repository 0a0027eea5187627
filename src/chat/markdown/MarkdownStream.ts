import type { Env, MarkdownIt, Token } from 'markdown-it';

/** One top-level block of the text (a paragraph, a list, a code block…) and its tokens. */
export interface MarkdownBlock {
  /** Its index in the text: a kept block keeps it, so a view keyed by it is kept too. */
  readonly key: number;
  readonly tokens: Token[];
}

export interface ParsedMarkdown {
  readonly text: string;
  readonly blocks: readonly MarkdownBlock[];
}

/** A block with the offset its first line starts at (unknown: infinity, never a place to cut). */
interface Block extends MarkdownBlock {
  readonly start: number;
}

interface Parse extends ParsedMarkdown {
  readonly blocks: readonly Block[];
  /** The leading blocks that more text at the end can no longer change. */
  readonly stable: number;
}

/**
 * Parses an answer that grows piece by piece. The blocks that the text has moved past are
 * kept with their tokens, and only the rest is parsed again: streaming a long answer costs
 * about one parse of it instead of one per piece.
 *
 * A block is final once the two lines after it are complete: whether a line ends the block
 * before it depends on that line, and for a table on the line below it, and a line the stream
 * is still writing ("$" could grow into "$x$ …") decides nothing yet. Reference definitions
 * reach back to links anywhere in the text, so a text that holds one is parsed whole.
 */
export class MarkdownStream {
  private last: Parse | undefined;

  constructor(private readonly md: MarkdownIt) {}

  update(input: string): ParsedMarkdown {
    // markdown-it normalises line breaks itself; doing it here keeps its offsets ours.
    const text = input.replace(/\r\n?/g, '\n').replace(/\0/g, '\uFFFD');
    const last = this.last;
    if (last?.text === text) return last;
    const parse = last !== undefined && last.stable > 0 && text.startsWith(last.text) ? this.grow(last, text) : this.parse(text, [], 0);
    this.last = parse;
    return parse;
  }

  private grow(last: Parse, text: string): Parse {
    return this.parse(text, last.blocks.slice(0, last.stable), last.blocks[last.stable]!.start);
  }

  /** Parses the text from `from` on, after the kept blocks that precede it. */
  private parse(text: string, kept: readonly Block[], from: number): Parse {
    const env: Env = {};
    const tail = text.slice(from);
    const blocks = [...kept, ...topLevelBlocks(this.md.parse(tail, env), tail, from, kept.length)];
    const references = env.references !== undefined && Object.keys(env.references).length > 0;
    if (references && kept.length > 0) return this.parse(text, [], 0);
    return { text, blocks, stable: references ? 0 : stableCount(text, blocks) };
  }
}

/** How many leading blocks are final: those before the last block that has two complete lines from its start on. */
function stableCount(text: string, blocks: readonly Block[]): number {
  const lastBreak = text.lastIndexOf('\n');
  const secondLastBreak = lastBreak > 0 ? text.lastIndexOf('\n', lastBreak - 1) : -1;
  for (let i = blocks.length - 1; i >= 1; i--) if (blocks[i]!.start <= secondLastBreak) return i;
  return 0;
}

/** Splits a token stream into its top-level blocks. */
function topLevelBlocks(tokens: Token[], src: string, offset: number, firstKey: number): Block[] {
  const lineStarts = [0];
  for (let i = src.indexOf('\n'); i !== -1; i = src.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const blocks: Block[] = [];
  const add = (group: Token[]) => {
    const line = group[0]!.map?.[0];
    const start = line === undefined ? undefined : lineStarts[line];
    blocks.push({ key: firstKey + blocks.length, tokens: group, start: start === undefined ? Number.POSITIVE_INFINITY : offset + start });
  };
  let group: Token[] = [];
  let depth = 0;
  for (const token of tokens) {
    group.push(token);
    depth += token.nesting;
    if (depth > 0) continue;
    add(group);
    group = [];
    depth = 0;
  }
  if (group.length > 0) add(group);
  return blocks;
}
