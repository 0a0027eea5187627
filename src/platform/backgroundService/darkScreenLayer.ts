import type { DarkScreenSurface } from './darkScreenSurface';

/** What a screen reader hears on the black layer, and what a key or a tap on it does. */
const WAKE_LABEL = '唤醒屏幕';

/** Input that counts as the user handling the phone. */
const activityEvents = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

/** Input the black layer takes for itself, so none of it reaches the page beneath. */
const swallowedEvents = [
  'pointerdown', 'pointerup', 'pointercancel', 'pointermove', 'mousedown', 'mouseup', 'click', 'dblclick', 'auxclick',
  'contextmenu', 'touchstart', 'touchmove', 'touchend', 'touchcancel', 'wheel', 'keydown', 'keyup', 'keypress',
] as const;

/** Events that wake the screen when they reach the layer. */
const wakingEvents = new Set<string>(['pointerdown', 'touchstart', 'click', 'wheel', 'keydown']);

interface HiddenRoot {
  element: HTMLElement;
  wasInert: boolean;
}

/**
 * The dark screen on a page: a black layer over everything. While it shows, the page beneath
 * is inert and skipped by the renderer (`content-visibility: hidden`), so nothing under it is
 * drawn, while the page's own state goes on changing. The touch that lifts it is kept until
 * its end (its release and click land on the layer, not on what was under the finger).
 */
export class DarkScreenLayer implements DarkScreenSurface {
  private layer: HTMLElement | undefined;
  private hidden: HiddenRoot[] = [];
  private focusBefore: Element | null = null;
  private pressed = false;
  private lifted = false;

  constructor(private readonly doc: Document) {}

  cover(onTouch: () => void): void {
    if (this.layer && !this.lifted) return;
    this.remove();
    const layer = this.doc.createElement('div');
    layer.setAttribute('data-dark-screen', '');
    layer.setAttribute('role', 'button');
    layer.setAttribute('aria-label', WAKE_LABEL);
    layer.tabIndex = 0;
    Object.assign(layer.style, {
      position: 'fixed', inset: '0', zIndex: '2147483647', background: '#000', touchAction: 'none', outline: 'none',
    });
    const onEvent = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
      if (event.type === 'pointerdown') this.pressed = true;
      if (event.type === 'pointerup' || event.type === 'pointercancel' || event.type === 'touchend' || event.type === 'touchcancel') {
        this.pressed = false;
        if (this.lifted) this.removeAfterThisEvent();
      }
      if (!this.lifted && wakingEvents.has(event.type)) onTouch();
    };
    for (const type of swallowedEvents) layer.addEventListener(type, onEvent, { passive: false });
    this.hidePage(layer);
    this.doc.body.append(layer);
    this.layer = layer;
    this.lifted = false;
    this.focusBefore = this.doc.activeElement;
    layer.focus({ preventScroll: true });
  }

  uncover(): void {
    const layer = this.layer;
    if (!layer || this.lifted) return;
    this.lifted = true;
    this.showPage();
    const before = this.focusBefore;
    this.focusBefore = null;
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    else layer.blur();
    if (this.pressed) {
      // Lit at once, but the touch that lit it still ends on the layer.
      layer.style.background = 'transparent';
      layer.removeAttribute('role');
      layer.removeAttribute('aria-label');
      layer.setAttribute('aria-hidden', 'true');
    } else {
      this.remove();
    }
  }

  watchActivity(onActivity: () => void): () => void {
    const listener = () => onActivity();
    for (const type of activityEvents) this.doc.addEventListener(type, listener, { capture: true, passive: true });
    return () => {
      for (const type of activityEvents) this.doc.removeEventListener(type, listener, { capture: true });
    };
  }

  watchShown(onShown: () => void): () => void {
    const listener = () => {
      if (this.doc.visibilityState === 'visible') onShown();
    };
    this.doc.addEventListener('visibilitychange', listener);
    return () => this.doc.removeEventListener('visibilitychange', listener);
  }

  private hidePage(layer: HTMLElement): void {
    for (const child of Array.from(this.doc.body.children)) {
      if (!(child instanceof HTMLElement) || child === layer || child instanceof HTMLScriptElement || child instanceof HTMLStyleElement) continue;
      // The held animations are computed before the content is skipped, which keeps its last style.
      void getComputedStyle(child).animationPlayState;
      this.hidden.push({ element: child, wasInert: child.hasAttribute('inert') });
      child.setAttribute('inert', '');
      child.style.setProperty('content-visibility', 'hidden');
    }
  }

  private showPage(): void {
    for (const { element, wasInert } of this.hidden) {
      element.style.removeProperty('content-visibility');
      element.toggleAttribute('inert', wasInert);
    }
    this.hidden = [];
  }

  /**
   * A mouse's click follows its release within the same task: the layer goes in a task of its
   * own after it (a message, which page clocks in tests do not hold back).
   */
  private removeAfterThisEvent(): void {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      this.remove();
    };
    channel.port2.postMessage(undefined);
  }

  private remove(): void {
    this.layer?.remove();
    this.layer = undefined;
    this.pressed = false;
    this.lifted = false;
  }
}
