import { latexDelimiters } from './latexDelimiters';

/**
 * Finds inline formulas exactly as `latexInlinePattern` defines them, in time linear in the
 * text. The pattern itself, run at every opener, rescans the rest of the line for a closing
 * delimiter each time: "$a $a $a …" on one long line costs the square of its length.
 *
 * The pattern's content is a run of units: a backslash with the character it escapes (never a
 * line terminator), or one character other than a backslash and "\n". Because every left
 * delimiter ends in a character that is not a backslash, the units after any opener fall on
 * the same boundaries as a decomposition of the whole text from its start; so the places where
 * a formula may close, and the places no content may pass, are found once per text.
 */
export class InlineLatexScanner {
  private readonly boundary: Uint8Array;
  /** Positions no formula content can pass: a "\n", or a backslash with nothing it may escape. */
  private readonly blockers: number[] = [];
  /** Per closing delimiter: the unit boundaries where it occurs followed by an allowed character or the end. */
  private readonly closes = new Map<string, number[]>();

  constructor(private readonly src: string) {
    const n = src.length;
    this.boundary = new Uint8Array(n + 1);
    let i = 0;
    while (i < n) {
      this.boundary[i] = 1;
      const c = src.charCodeAt(i);
      if (c === 0x5c) {
        if (i + 1 < n && !isLineTerminator(src.charCodeAt(i + 1))) {
          i += 2;
        } else {
          this.blockers.push(i);
          i += 1;
        }
      } else {
        if (c === 0x0a) this.blockers.push(i);
        i += 1;
      }
    }
    this.boundary[n] = 1;
    for (const { right } of latexDelimiters) {
      if (this.closes.has(right)) continue;
      const found: number[] = [];
      for (let q = src.indexOf(right); q !== -1; q = src.indexOf(right, q + 1)) {
        const after = q + right.length;
        if (this.boundary[q] === 1 && (after === n || allowedAfter(src.charCodeAt(after)))) found.push(q);
      }
      this.closes.set(right, found);
    }
  }

  /**
   * The formula that starts at `pos` and ends by `posMax` (the end of the text the inline rules
   * see there), as the pattern would match it: the first delimiter row, in table order, that
   * has a closing delimiter; the shortest content for it. Undefined when none matches.
   */
  match(pos: number, posMax: number): { end: number; text: string } | undefined {
    const src = this.src;
    for (const { left, right } of latexDelimiters) {
      if (!src.startsWith(left, pos)) continue;
      const start = pos + left.length;
      const close = this.closeAfter(right, start, posMax);
      if (close === undefined) continue;
      const end = close + right.length;
      return { end, text: src.slice(pos, end) };
    }
    return undefined;
  }

  private closeAfter(right: string, start: number, posMax: number): number | undefined {
    const found = this.closes.get(right)!;
    let close: number | undefined = found[lowerBound(found, start + 1)];
    if (close !== undefined && close + right.length > posMax) close = undefined;
    // Where the inline text ends early (a link's label), its end counts as the end of the text.
    const atEnd = posMax - right.length;
    if (atEnd > start && (close === undefined || atEnd < close) && this.boundary[atEnd] === 1 && this.src.startsWith(right, atEnd)) {
      close = atEnd;
    }
    if (close === undefined) return undefined;
    const blocker = this.blockers[lowerBound(this.blockers, start)];
    return blocker !== undefined && blocker < close ? undefined : close;
  }
}

function isLineTerminator(c: number): boolean {
  return c === 0x0a || c === 0x0d || c === 0x2028 || c === 0x2029;
}

const punctuationAfter = new Set([...'?!.,:？！。，：'].map((c) => c.charCodeAt(0)));

/** What may follow a closing delimiter: white space, a few punctuation marks (or the end). */
function allowedAfter(c: number): boolean {
  return punctuationAfter.has(c) || /\s/.test(String.fromCharCode(c));
}

/** The index of the first value at least `value` in an ascending list (its length when none). */
function lowerBound(sorted: readonly number[], value: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (sorted[mid]! < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
