/**
 * Keeps the screen awake while held. Browsers drop a wake lock whenever the page is hidden,
 * so it is asked for again each time the page becomes visible. Where the API is missing or
 * refuses, nothing is held and `active` says so.
 */
export class ScreenWakeLock {
  private sentinel: WakeLockSentinel | undefined;
  private wanted = false;
  private readonly onVisibility = () => {
    if (this.wanted && this.doc?.visibilityState === 'visible') void this.request();
  };

  constructor(
    private readonly nav: Navigator | undefined = globalThis.navigator,
    private readonly doc: Document | undefined = globalThis.document,
  ) {}

  get active(): boolean {
    return this.sentinel !== undefined && !this.sentinel.released;
  }

  async hold(): Promise<void> {
    if (this.wanted) return;
    this.wanted = true;
    this.doc?.addEventListener('visibilitychange', this.onVisibility);
    await this.request();
  }

  async release(): Promise<void> {
    this.wanted = false;
    this.doc?.removeEventListener('visibilitychange', this.onVisibility);
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (sentinel && !sentinel.released) await sentinel.release().catch(() => {});
  }

  private async request(): Promise<void> {
    if (this.active || !this.nav?.wakeLock) return;
    try {
      const sentinel = await this.nav.wakeLock.request('screen');
      if (this.wanted) this.sentinel = sentinel;
      else await sentinel.release();
    } catch {
      // Refused (hidden page, power saving, policy): the night goes on without it.
    }
  }
}
