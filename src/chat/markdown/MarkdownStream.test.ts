/*
 * Checks that parsing a growing text in steps gives the same tokens as parsing it whole. Random
 * streams cover the breadth, and fixed cases cover lines whose meaning changes with what follows.
 * Both sides share one parser and are reduced to comparable shapes; a separate test compares token
 * arrays by identity to prove that finished blocks are reused.
 */
import type { Token } from 'markdown-it';
import { describe, expect, it } from 'vitest';
import { createChatMarkdown } from './chatMarkdown';
import { MarkdownStream } from './MarkdownStream';

const md = createChatMarkdown();

/** A token's meaning, without its source lines (a kept block's lines count from its own parse). */
function shape(token: Token): unknown {
  return [token.type, token.tag, token.nesting, token.level, token.content, token.attrs, token.meta, token.block, token.hidden,
    token.info, token.markup, token.children?.map(shape) ?? null];
}

const streamedShape = (stream: MarkdownStream, text: string) => stream.update(text).blocks.flatMap((b) => b.tokens.map(shape));
const wholeShape = (text: string) => md.parse(text, {}).map(shape);

/**
 * A fixed seed repeats the same streams on every run, so a failure can be reproduced. The product
 * stays below 2^53, which keeps the arithmetic exact before it is cut to 32 bits; results lie from
 * 0 up to but not including 1.
 */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

// Pieces that end or continue the block before them depending on what follows.
const fragments = [
  '段落', 'more text', '\n', '\n', '\n\n', '- a', '- ', '1. b', '2. c', '  d', '    code', '$$', '$', '$x$ ', 'x$', '\\[x\\]', '|a|b|',
  '|-|-|', '|-', '```', '```js', '~~~', '> q', '>', '# h', '#', '===', '=', '---', '-', '***', '*强调*', '**粗**', '[r]: http://x.org',
  '[t][r]', '[链接](http://a.org)', '【citation:1】', '\\', '\t', ' ', '😀',
];

describe('MarkdownStream', () => {
  it('gives the tokens of a whole parse at every step of random streams', () => {
    const random = seeded(35);
    for (let round = 0; round < 400; round++) {
      let text = '';
      const count = 4 + Math.floor(random() * 30);
      for (let i = 0; i < count; i++) text += fragments[Math.floor(random() * fragments.length)];
      const stream = new MarkdownStream(md);
      let at = 0;
      while (at < text.length) {
        // Each step adds 1 to 8 UTF-16 units, so a prefix may stop inside a fragment, even halfway
        // through the emoji.
        at = Math.min(text.length, at + 1 + Math.floor(random() * 8));
        const prefix = text.slice(0, at);
        const streamed = streamedShape(stream, prefix);
        const whole = wholeShape(prefix);
        // The string comparison is the quick check; the assertion runs only on a mismatch and
        // carries the prefix, so the report shows the text that failed.
        if (JSON.stringify(streamed) !== JSON.stringify(whole)) expect({ prefix, streamed }).toEqual({ prefix, streamed: whole });
      }
    }
  });

  it('keeps the tokens of finished blocks and parses only what follows them', () => {
    const stream = new MarkdownStream(md);
    const first = stream.update('第一段\n\n第二段\n\n第三');
    const second = stream.update('第一段\n\n第二段\n\n第三段，更长');
    expect(second.blocks.map((b) => b.key)).toEqual([0, 1, 2]);
    // Blocks start at 0, 5 and 10 and the last two line breaks are at 8 and 9, so only block 0 is
    // final after the first update. Block 1 is parsed again although its text is unchanged, hence
    // no identity check for it.
    expect(second.blocks[0]!.tokens).toBe(first.blocks[0]!.tokens);
    expect(second.blocks[2]!.tokens).not.toBe(first.blocks[2]!.tokens);
  });

  it.each([
    ['an unfinished line after a paragraph', '段落\n\n$', '段落\n\n$x$ 仍是段落'],
    ['a table whose delimiter row is still being written', '段落\n|a|b|\n|-|-', '段落\n|a|b|\n|-|-x'],
    ['a reference defined after its link', '[t][r]\n\n段落\n\n', '[t][r]\n\n段落\n\n[r]: http://x.org\n'],
    ['a text that is replaced, not grown', '第一段\n\n第二段\n\n', '另一段\n\n'],
  ])('%s is parsed as a whole parse would', (_what, before, after) => {
    const stream = new MarkdownStream(md);
    // Leaves a parse behind for the next update to extend or discard; without it the second text
    // would simply be parsed from scratch.
    stream.update(before);
    expect(streamedShape(stream, after)).toEqual(wholeShape(after));
  });
});
