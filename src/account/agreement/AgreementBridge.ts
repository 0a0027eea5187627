import { isJsonMap } from '@/base/json/readers';

/**
 * The agreement frame's "onBack" calls and its history. The frame is sandboxed (an opaque
 * origin), so the page cannot read its history: it counts the frame's own navigations, and
 * asks the frame to step back itself.
 */
export class AgreementBridge {
  private loads = 0;
  private goingBack = false;

  constructor(private readonly closePage: () => void, private readonly log: (line: string) => void = console.log) {}

  /** A document finished loading in the frame. */
  onLoad(): void {
    if (this.goingBack) {
      this.goingBack = false;
      this.loads = Math.max(1, this.loads - 1);
    } else {
      this.loads += 1;
    }
  }

  canGoBack(): boolean {
    return this.loads > 1;
  }

  /** A new frame starts with no history. */
  reset(): void {
    this.loads = 0;
    this.goingBack = false;
  }

  /**
   * The frame's message; only {type: "onBack", close: boolean} counts. Answers whether the
   * frame should step back (false: the page closed or did nothing), or none for other messages.
   */
  onMessage(data: unknown): { goBack: boolean; answer: boolean } | undefined {
    if (!isJsonMap(data)) return undefined;
    const m = data;
    if (m.type !== 'onBack' || typeof m.close !== 'boolean') return undefined;
    this.log(`onBack=>${String(m.close)}`);
    this.log('Page onBack');
    if (this.canGoBack()) {
      this.goingBack = true;
      return { goBack: true, answer: false };
    }
    if (m.close) this.closePage();
    return { goBack: false, answer: true };
  }
}
