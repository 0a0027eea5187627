/*
 * Keeps two versions of the input: the state that the field displays, and a ref with the last text
 * that passed the length limit. Ordinary edits go through limitText and update both; edits during
 * an IME composition update only the display until the composition ends. The confirm button
 * reports the ref, so unfinished composition text is never handed to the caller.
 */
import { useLayoutEffect, useRef, useState, type ChangeEvent, type HTMLAttributes } from 'react';
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { ClearIcon } from '@/ui/look/icons';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { halfWhite, translucentWhite } from '@/ui/look/palette';
import { DialogPanel } from './DialogPanel';
import { dialogButtonRow } from './dialogButtonRow';
import { limitText } from './textLimit';

export type KeyboardType = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

export interface InputDialogProps {
  title: string;
  /**
   * Read only on mount; a later change of this prop does not reach the field.
   */
  initialText?: string;
  keyboardType?: KeyboardType;
  /** Maximum length in user-perceived characters. */
  maxLength?: number;
  hint?: string;
  confirmText: string;
  onCancel: () => void;
  /**
   * Gets the committed text as it stands, which may be empty.
   */
  onConfirm: (text: string) => void;
}

/**
 * A one-line text input. The field takes focus while it is mounted, which happens inside
 * the opening tap when the dialog is shown with `showInputDialog`: iOS raises the keyboard
 * only for a focus in a user gesture. The length limit waits for IME composition to end,
 * so a Chinese phrase can be composed through its pinyin first.
 */
export function InputDialog({ title, initialText = '', keyboardType = 'text', maxLength, hint, confirmText, onCancel, onConfirm }: InputDialogProps) {
  const [text, setText] = useState(initialText);
  const field = useRef<HTMLInputElement>(null);
  // A ref, so the input handlers see the new value at once without a render in between.
  const composing = useRef(false);
  // Also the old text that limitText compares an edit with, so it must not change while a
  // composition runs.
  const committed = useRef(initialText);

  // A layout effect runs synchronously in the commit, so flushSync in showDialogInTap includes it;
  // a passive effect would not carry that guarantee by itself. The caret goes after the last
  // character.
  useLayoutEffect(() => {
    const input = field.current;
    if (!input) return;
    input.focus({ preventScroll: true });
    const end = input.value.length;
    input.setSelectionRange?.(end, end);
  }, []);

  // The one place that writes the committed text, keeping it and the display equal. A refused edit
  // returns the old text, so nothing is logged and the controlled field goes back to it.
  const accept = (next: string) => {
    if (next !== committed.current) console.log(`setContent=>${next}`);
    committed.current = next;
    setText(next);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    // Either signal is enough to hold the limit back: the ref set by the composition events, or
    // the flag on the native event.
    const nativeComposing = (e.nativeEvent as InputEvent).isComposing === true;
    if (composing.current || nativeComposing) {
      setText(raw);
      return;
    }
    accept(limitText(committed.current, raw, maxLength));
  };

  // Limits the whole phrase against the text from before the composition. With a limit of 3 and
  // "ab" committed, "ab你好" has four characters and becomes "ab你"; with "abc" committed, the field
  // was full and returns to "abc".
  const onCompositionEnd = (e: { currentTarget: HTMLInputElement }) => {
    composing.current = false;
    accept(limitText(committed.current, e.currentTarget.value, maxLength));
  };

  // Goes through accept so that confirming afterwards reports an empty text. Focus returns to the
  // field because the clear button disappears with the text.
  const clear = () => {
    accept('');
    field.current?.focus();
  };

  return (
    <DialogPanel width={`calc(var(--screen-w, 100vw) - ${cssW(80)})`}>
      <div className="dialog-column">
        {vGap(20)}
        <LayerTitle className="dialog-text" style={{ fontSize: cssFont(18), fontWeight: 500 }}>{title}</LayerTitle>
        {vGap(30)}
        <div style={{ boxSizing: 'border-box', width: '100%', height: cssH(42), padding: `0 ${cssW(20)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', height: '100%', background: translucentWhite, borderRadius: 12 }}>
            <div style={{ width: cssW(30), flex: 'none' }} />
            <input
              ref={field}
              className="input-dialog-field"
              type="text"
              inputMode={keyboardType}
              value={text}
              placeholder={hint}
              aria-label={title}
              onChange={onChange}
              onCompositionStart={() => {
                composing.current = true;
              }}
              onCompositionEnd={onCompositionEnd}
              style={{ fontSize: cssFont(14) }}
            />
            <div style={{ width: cssW(30), flex: 'none', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {text !== '' && (
                <button type="button" className="input-dialog-clear" aria-label="清除" onClick={clear}>
                  <ClearIcon size={cssW(15)} color={halfWhite} />
                </button>
              )}
            </div>
          </div>
        </div>
        {vGap(30)}
        {dialogButtonRow('取消', confirmText, onCancel, () => onConfirm(committed.current))}
        {vGap(20)}
      </div>
    </DialogPanel>
  );
}
