import { useLayoutEffect, type RefObject } from 'react';

/** Marks an element that takes the layer's fade (`--route-fade`) as its opacity. */
export const FADE_PART = 'data-route-fade';

function blursBackdrop(el: Element): boolean {
  const style = getComputedStyle(el);
  const filter = style.backdropFilter || style.getPropertyValue('-webkit-backdrop-filter');
  return filter !== '' && filter !== 'none';
}

/**
 * Marks the parts of a dialog or sheet layer that fade with it: every element that blurs its
 * backdrop (the outermost, where one holds another), and every largest subtree that holds none.
 * A backdrop blur reaches only up to the nearest ancestor with an opacity below 1, so fading the
 * layer as a whole would let each panel blur nothing but its own layer while it comes and goes;
 * faded part by part, no panel has a fading ancestor and its blur reaches the page beneath.
 */
export function markFadeParts(layer: Element, isGlass: (el: Element) => boolean = blursBackdrop): void {
  for (const el of layer.querySelectorAll(`[${FADE_PART}]`)) el.removeAttribute(FADE_PART);
  const glass = new Set<Element>();
  const holdsGlass = new Set<Element>();
  for (const el of layer.querySelectorAll('*')) {
    if (!isGlass(el)) continue;
    glass.add(el);
    for (let up = el.parentElement; up && up !== layer && !holdsGlass.has(up); up = up.parentElement) holdsGlass.add(up);
  }
  const mark = (el: Element) => {
    if (glass.has(el) || !holdsGlass.has(el)) el.setAttribute(FADE_PART, '');
    else for (const child of el.children) mark(child);
  };
  for (const child of layer.children) mark(child);
}

/** Marks the fading parts of a dialog or sheet layer when it opens and again when it starts to leave. */
export function useLayerFade(layer: RefObject<HTMLElement | null>, leaving: boolean, fades: boolean): void {
  useLayoutEffect(() => {
    if (fades && layer.current) markFadeParts(layer.current);
  }, [layer, leaving, fades]);
}
