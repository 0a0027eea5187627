import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { Clock, TimerHandle } from '@/base/time/clock';

export interface TypewriterSegment {
  text: string;
  kind: 'title' | 'body';
}

/** Paragraphs as the typewriter writes them: each title on its line, each body with a blank line after. */
export function typewriterSegments(paragraphs: ReadonlyArray<readonly [string, string]>): TypewriterSegment[] {
  return paragraphs.flatMap(([title, body]): TypewriterSegment[] => [
    { text: `${title}\n`, kind: 'title' },
    { text: `${body}\n\n`, kind: 'body' },
  ]);
}

/** The written part of the segments, each piece with its segment's kind. */
export function typewriterRuns(segments: readonly TypewriterSegment[], shown: string): TypewriterSegment[] {
  const runs: TypewriterSegment[] = [];
  let offset = 0;
  for (const segment of segments) {
    if (offset >= shown.length) break;
    const end = offset + segment.text.length;
    runs.push({ text: end <= shown.length ? segment.text : shown.slice(offset), kind: segment.kind });
    offset = end;
  }
  return runs;
}

/**
 * Writes the segments out a few characters per tick. Moving on to the next segment takes a
 * tick of its own without new text, as the text grows only inside a segment.
 */
export class Typewriter extends ChangeNotifier {
  shown = '';
  done = false;
  private segment = 0;
  private position = 0;
  private timer: TimerHandle | undefined;

  constructor(
    readonly segments: readonly TypewriterSegment[],
    private readonly clock: Clock,
    private readonly tickMs = 30,
    private readonly step = 10,
  ) {
    super();
  }

  start(): void {
    this.clock.clearInterval(this.timer);
    this.timer = this.clock.setInterval(() => this.tick(), this.tickMs);
  }

  dispose(): void {
    this.clock.clearInterval(this.timer);
  }

  private tick(): void {
    const current = this.segments[this.segment];
    if (current === undefined) {
      this.clock.clearInterval(this.timer);
      this.done = true;
      this.notifyListeners();
      return;
    }
    const length = current.text.length;
    if (this.position >= length) {
      this.segment++;
      this.position = 0;
      return;
    }
    const next = Math.min(length, Math.max(0, this.position + this.step));
    this.shown += current.text.slice(this.position, next);
    this.position = next;
    this.notifyListeners();
  }
}
