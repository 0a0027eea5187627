import type { LifecycleListener } from './types';

/** On the root element while views are paused; a style rule then holds every CSS animation. */
export const VIEWS_PAUSED_ATTRIBUTE = 'data-views-paused';

const pausedRule =
  `[${VIEWS_PAUSED_ATTRIBUTE}] *, [${VIEWS_PAUSED_ATTRIBUTE}] *::before, [${VIEWS_PAUSED_ATTRIBUTE}] *::after ` +
  '{ animation-play-state: paused !important; }';

/**
 * Whether the app's views run, as a phone app's views do only while the app is in front:
 * they pause while the page is hidden and while the screen is off. A browser never turns the
 * screen off during a night (the wake lock holds it on), so the background service's dark
 * layer says when it stands in for that. Capture, analysis and timers are not views: they go
 * on either way.
 */
export class ViewLifecycle {
  private screenOffFlag = false;
  private pausedFlag: boolean;
  private readonly listeners = new Set<LifecycleListener>();

  constructor(private readonly doc: Document | undefined = globalThis.document) {
    this.pausedFlag = this.computePaused();
    if (!doc) return;
    const style = doc.createElement('style');
    style.textContent = pausedRule;
    doc.head.append(style);
    doc.addEventListener('visibilitychange', () => this.update());
    this.markRoot();
  }

  /** True while views must not draw or move. */
  get paused(): boolean {
    return this.pausedFlag;
  }

  get screenOff(): boolean {
    return this.screenOffFlag;
  }

  get pageHidden(): boolean {
    return this.doc?.visibilityState === 'hidden';
  }

  /** Set by the dark layer that stands in for the screen turning off. */
  setScreenOff(off: boolean): void {
    this.screenOffFlag = off;
    this.update();
  }

  /** Told 'paused' and 'resumed' as the views stop and start again. */
  listen(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private computePaused(): boolean {
    return this.screenOffFlag || this.pageHidden;
  }

  private update(): void {
    const paused = this.computePaused();
    if (paused === this.pausedFlag) return;
    this.pausedFlag = paused;
    this.markRoot();
    for (const listener of [...this.listeners]) listener(paused ? 'paused' : 'resumed');
  }

  private markRoot(): void {
    this.doc?.documentElement.toggleAttribute(VIEWS_PAUSED_ATTRIBUTE, this.pausedFlag);
  }
}

let instance: ViewLifecycle | undefined;

/** The app's view lifecycle. */
export function viewLifecycle(): ViewLifecycle {
  instance ??= new ViewLifecycle();
  return instance;
}
