import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { translucentWhite, halfWhite } from '@/ui/look/palette';
import { useUnits } from '@/ui/look/useUnits';
import { barRebuildsAfter, hintPlacement, IndexBarAction, letterIndexAt, type HintAlignment } from './indexBarGeometry';
import type { IndexBarTouch } from './IndexBarTouch';
import { defaultHintLook, hideIndexHint, showIndexHint, type IndexHintLook } from './indexHint';
import { indexLetters } from './indexTags';

export interface IndexBarOptions {
  rebuildOnTouch?: boolean;
  ignoreDragCancel?: boolean;
  idleBackground?: string;
  touchedBackground?: string;
  letterStyle?: CSSProperties;
  selectedDecoration?: CSSProperties;
  hintLook?: IndexHintLook;
  hintAlignment?: HintAlignment;
  hintOffset?: { x: number; y: number };
}

export interface IndexBarProps {
  touch: IndexBarTouch;
  letters?: readonly string[];
  /** Pixels. */
  width: number;
  letterHeight: number;
  marginRight?: number;
  options?: IndexBarOptions;
}

/** The letter column beside the A-Z list; touching or sliding on it picks a letter and shows it large. */
export function IndexBar({ touch, letters = indexLetters, width, letterHeight, marginRight = 0, options = {} }: IndexBarProps) {
  const u = useUnits();
  const {
    rebuildOnTouch = true, ignoreDragCancel = true, idleBackground = 'transparent', touchedBackground = 'transparent',
    hintLook = defaultHintLook, hintAlignment = 'center', hintOffset,
  } = options;
  const letterStyle: CSSProperties = options.letterStyle ?? { color: halfWhite, fontSize: u.font(14) };
  const selectedDecoration: CSSProperties = options.selectedDecoration ?? { background: translucentWhite, border: '1px solid #fff', borderRadius: 90 };
  const cellsRef = useRef<HTMLDivElement>(null);
  const state = useRef({ pointer: -1, top: 0, selected: -1, touching: false });
  const [, rebuild] = useState(0);

  useEffect(() => () => hideIndexHint(), []);

  const publish = (action: IndexBarAction, index: number) => {
    const s = state.current;
    const letterTop = s.top + index * letterHeight;
    touch.publish(action, index, letters[index] ?? '', letterTop);
    if (action === IndexBarAction.down || action === IndexBarAction.update) {
      showIndexHint(letters[index] ?? '', hintPlacement(hintAlignment, u.screen, letterTop, letterHeight, hintOffset), hintLook);
    } else {
      hideIndexHint();
    }
    if (barRebuildsAfter(action, { rebuildOnTouch, ignoreDragCancel })) rebuild((n) => n + 1);
  };
  const localIndex = (e: PointerEvent) => letterIndexAt(e.clientY - state.current.top, letterHeight, letters.length);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const s = state.current;
    if (s.pointer !== -1) return;
    s.pointer = e.pointerId;
    s.top = cellsRef.current?.getBoundingClientRect().top ?? 0;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    s.touching = true;
    const index = localIndex(e);
    if (index >= 0) {
      s.selected = index;
      publish(IndexBarAction.down, index);
    }
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = state.current;
    if (s.pointer !== e.pointerId) return;
    const index = localIndex(e);
    if (index < 0 || index === s.selected) return;
    s.selected = index;
    publish(IndexBarAction.update, index);
  };
  const finish = (action: IndexBarAction) => (e: PointerEvent<HTMLDivElement>) => {
    const s = state.current;
    if (s.pointer !== e.pointerId) return;
    s.pointer = -1;
    s.touching = false;
    publish(action, s.selected);
  };

  const { touching, selected } = state.current;
  return (
    <div
      className="index-bar"
      role="navigation"
      style={{ marginRight, background: touching ? touchedBackground : idleBackground, touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finish(IndexBarAction.end)}
      onPointerCancel={finish(IndexBarAction.cancel)}
    >
      <div ref={cellsRef} style={{ display: 'flex', flexDirection: 'column' }}>
        {letters.map((letter, i) => (
          <div key={letter} data-letter={letter} style={{ width, height: letterHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {touching && i === selected ? (
              <span data-selected="" style={{ width: Math.min(width, letterHeight), height: Math.min(width, letterHeight), display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box', color: '#fff', fontSize: letterStyle.fontSize, ...selectedDecoration }}>
                {letter}
              </span>
            ) : (
              <span style={letterStyle}>{letter}</span>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
