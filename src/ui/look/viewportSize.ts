import { phoneLiesSideways } from '@/platform/orientation';
import { upright, type ScreenSize } from './designUnits';

/**
 * The layout viewport (the initial containing block), not the visual viewport: pinch zoom
 * and the on-screen keyboard must not rescale the whole app. A phone lying sideways is read
 * upright, so the page behind the turn-upright notice keeps its portrait sizes. Only then:
 * where the keyboard does shrink the layout viewport, an upright phone must not swap sides.
 */
export function layoutViewport(doc: Document = document, sideways: boolean = phoneLiesSideways()): ScreenSize {
  const root = doc.documentElement;
  const view = doc.defaultView;
  const size = {
    width: root.clientWidth || view?.innerWidth || 375,
    height: root.clientHeight || view?.innerHeight || 812,
  };
  return sideways ? upright(size) : size;
}

type Listener = () => void;

/** The current layout viewport, shared by the CSS properties and `useUnits`. */
class ViewportStore {
  private size: ScreenSize | undefined;
  private readonly listeners = new Set<Listener>();
  private unbind: (() => void) | undefined;

  get(): ScreenSize {
    if (!this.size) this.size = typeof document === 'undefined' ? { width: 375, height: 812 } : layoutViewport();
    return this.size;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    this.bind();
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Re-reads the viewport; listeners hear of it only when the size really changed. */
  refresh(doc: Document = document): void {
    const next = layoutViewport(doc);
    const old = this.size;
    if (old && old.width === next.width && old.height === next.height) return;
    this.size = next;
    for (const l of [...this.listeners]) l();
  }

  private bind(): void {
    if (this.unbind || typeof window === 'undefined') return;
    const onResize = () => this.refresh();
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    this.unbind = () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  }
}

export const viewportSize = new ViewportStore();
