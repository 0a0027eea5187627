import { hintSize } from './indexBarGeometry';

export interface IndexHintLook {
  background: string;
  radius: number;
  color: string;
  fontSize: number;
}

export const defaultHintLook: IndexHintLook = { background: 'rgba(0, 0, 0, 0.87)', radius: 6, color: '#ffffff', fontSize: 24 };

/** The one hint box of the app; lists share it, so two can never show at once. */
let box: HTMLDivElement | undefined;

/** Shows the letter in the hint box at the page position, or moves and redraws the one shown. */
export function showIndexHint(letter: string, place: { left: number; top: number }, look: IndexHintLook = defaultHintLook): void {
  if (typeof document === 'undefined') return;
  if (!box) {
    box = document.createElement('div');
    box.className = 'index-hint';
    box.setAttribute('aria-hidden', 'true');
    document.body.appendChild(box);
  }
  Object.assign(box.style, {
    position: 'fixed', zIndex: '9000', pointerEvents: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center',
    width: `${hintSize}px`, height: `${hintSize}px`, left: `${place.left}px`, top: `${place.top}px`,
    background: look.background, borderRadius: `${look.radius}px`, color: look.color, fontSize: `${look.fontSize}px`,
  });
  box.textContent = letter;
}

export function hideIndexHint(): void {
  box?.remove();
  box = undefined;
}
