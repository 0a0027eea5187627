/*
 * Reads the shared viewport size and writes it as four custom properties, which the `calc()`
 * lengths of `cssUnits` resolve against.
 */
import { unitScales } from './designUnits';
import { viewportSize } from './viewportSize';

/** Puts the design-unit scales on the root element and keeps them current. */
export function installDesignUnits(doc: Document = document): () => void {
  const apply = () => {
    const size = viewportSize.get();
    const scales = unitScales(size);
    const style = doc.documentElement.style;
    style.setProperty('--w', `${scales.w}px`);
    style.setProperty('--h', `${scales.h}px`);
    style.setProperty('--font', `${scales.font}px`);
    style.setProperty('--screen-w', `${size.width}px`);
  };
  viewportSize.refresh(doc);
  // Needed besides the subscription: `refresh` notifies nobody when the size is unchanged, and
  // this listener is not yet registered.
  apply();
  // The returned function stops further updates but leaves the properties set.
  return viewportSize.subscribe(apply);
}
