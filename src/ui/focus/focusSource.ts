import './focusRing.css';

const editable = 'input, textarea, select, [contenteditable="true"]';

/**
 * Marks the root element with how focus last moved: "keyboard" after Tab, or after any key
 * pressed outside a text field; "pointer" after a touch or a click. Browsers show a text field
 * as keyboard-focused whenever it has focus, so the ring of a field waits for this mark; typing
 * into a field that was tapped leaves it at "pointer".
 */
export function installFocusSource(doc: Document = document): () => void {
  const root = doc.documentElement;
  const onPointer = () => {
    root.dataset.focusSource = 'pointer';
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Tab' || !(e.target instanceof Element && e.target.closest(editable))) root.dataset.focusSource = 'keyboard';
  };
  doc.addEventListener('pointerdown', onPointer, true);
  doc.addEventListener('keydown', onKey, true);
  return () => {
    doc.removeEventListener('pointerdown', onPointer, true);
    doc.removeEventListener('keydown', onKey, true);
    delete root.dataset.focusSource;
  };
}
