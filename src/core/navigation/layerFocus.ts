/** On the element of each route's layer, with the route's id. */
export const LAYER_ATTRIBUTE = 'data-layer';

/** Marks the element of a layer that takes the focus first, ahead of its title (a page whose first control must not be one key away). */
export const FIRST_FOCUS_ATTRIBUTE = 'data-layer-focus';

/** Marks a layer's visible title (see `LayerTitle`). */
export const LAYER_TITLE_ATTRIBUTE = 'data-layer-title';

const focusable = [
  'a[href]', 'area[href]', 'button', 'input:not([type="hidden"])', 'select', 'textarea', 'iframe', 'summary',
  'audio[controls]', 'video[controls]', '[contenteditable]:not([contenteditable="false"])', '[tabindex]',
].join(', ');

const textEntry = 'input:not([type="button"]):not([type="checkbox"]):not([type="radio"]):not([type="range"]):not([type="submit"]), textarea, [contenteditable]:not([contenteditable="false"])';

function shown(el: HTMLElement): boolean {
  // jsdom draws nothing and has no such check; everything counts as shown there.
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true });
}

/** The elements under `root` that Tab reaches, in document order: none inside an inert layer. */
export function tabbableIn(root: ParentNode): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (const el of root.querySelectorAll<HTMLElement>(focusable)) {
    if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled === true) continue;
    if (el.closest('[inert]') !== null || !shown(el)) continue;
    found.push(el);
  }
  return found;
}

/**
 * Where the focus goes when a layer opens: the element it marks for that, its title, its first
 * control that is not a text field (a field taking the focus would open the keyboard on a phone),
 * or the layer itself.
 */
export function firstFocusTarget(layer: HTMLElement): HTMLElement {
  const marked = layer.querySelector<HTMLElement>(`[${FIRST_FOCUS_ATTRIBUTE}]`);
  if (marked) return marked;
  const title = layer.querySelector<HTMLElement>(`[${LAYER_TITLE_ATTRIBUTE}]`);
  if (title) return title;
  return tabbableIn(layer).find((el) => !el.matches(textEntry)) ?? layer;
}

/** Focuses without scrolling: a layer that slides in must not be scrolled to by its own focus. */
export function focusQuietly(el: HTMLElement): void {
  el.focus({ preventScroll: true });
}
