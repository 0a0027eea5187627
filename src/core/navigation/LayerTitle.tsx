import { createContext, createElement, useContext, useId, useLayoutEffect, useRef, type HTMLAttributes, type RefObject } from 'react';
import { focusQuietly, LAYER_ATTRIBUTE, LAYER_TITLE_ATTRIBUTE } from './layerFocus';

/** What a route's layer offers the views inside it. */
export interface LayerSlot {
  /** A visible title names the layer while it stands; the returned call withdraws it. */
  claimTitle(title: HTMLElement): () => void;
}

export const LayerSlotContext = createContext<LayerSlot | undefined>(undefined);

/**
 * For the element a layer shows first: when the layer took the focus itself because its content
 * was not there yet (a page still loading), the focus moves on to this element once it is.
 */
export function useTakesLayerFocus(ref: RefObject<HTMLElement | null>, active = true): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || !el) return;
    const layer = el.closest(`[${LAYER_ATTRIBUTE}]`);
    if (layer !== null && el.ownerDocument.activeElement === layer) focusQuietly(el);
  }, [ref, active]);
}

export interface LayerTitleProps extends HTMLAttributes<HTMLElement> {
  as?: 'p' | 'span' | 'div';
  'data-testid'?: string;
}

/**
 * The visible title of a page, dialog or sheet: it names its dialog or sheet for a screen reader
 * and is where the focus lands when the layer opens. An empty title names nothing.
 */
export function LayerTitle({ children, as = 'p', ...rest }: LayerTitleProps) {
  const slot = useContext(LayerSlotContext);
  const ref = useRef<HTMLElement>(null);
  const id = useId();
  const named = children !== '' && children !== undefined && children !== null;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!named || !el || !slot) return undefined;
    return slot.claimTitle(el);
  }, [slot, named]);
  useTakesLayerFocus(ref, named);
  const marks = named ? { id, tabIndex: -1, [LAYER_TITLE_ATTRIBUTE]: '' } : {};
  return createElement(as, { ref, ...rest, ...marks }, children);
}
