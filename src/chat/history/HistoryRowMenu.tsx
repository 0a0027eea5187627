import { useEffect, useRef, type KeyboardEvent } from 'react';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';

export type HistoryMenuEntry = '重命名' | '删除';

export interface HistoryRowMenuProps {
  entries: readonly HistoryMenuEntry[];
  /** Where the press that opened the menu was, in viewport pixels. */
  x: number;
  y: number;
  onEntry: (entry: HistoryMenuEntry) => void;
  onClose: () => void;
}

/**
 * The long-press menu of a history row over a barrier that closes it. Only a press that begins
 * on the barrier closes it: the click that ends the opening touch lands on the barrier which has
 * just appeared under the finger, and must leave the menu open.
 */
export function HistoryRowMenu({ entries, x, y, onEntry, onClose }: HistoryRowMenuProps) {
  const pressedBarrier = useRef(false);
  const menu = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLElement | undefined>(undefined);

  useEffect(() => {
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    menu.current?.querySelector<HTMLElement>('[role="button"]')?.focus();
  }, []);

  // Dismissed without a choice, the focus goes back to the row; a chosen entry opens its dialog.
  const dismiss = () => {
    opener.current?.focus();
    onClose();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    dismiss();
  };

  return (
    <div data-testid="row-menu-barrier" style={{ position: 'fixed', inset: 0, zIndex: 20 }}
      onPointerDown={(e) => { pressedBarrier.current = e.target === e.currentTarget; }}
      onClick={(e) => {
        const closes = pressedBarrier.current && e.target === e.currentTarget;
        pressedBarrier.current = false;
        if (closes) dismiss();
      }}
      onKeyDown={onKeyDown}>
      <div ref={menu} data-testid="row-menu" role="dialog" aria-label="会话操作" className="history-menu"
        style={{ position: 'fixed', left: Math.min(x, window.innerWidth - 140), top: y, display: 'flex', gap: cssW(16),
          background: '#000', borderRadius: 12, padding: `${cssH(10)} ${cssW(16)}`, border: '0.5px solid rgba(255,255,255,0.15)' }}>
        {entries.map((entry) => (
          <ThrottledTap key={entry} label={entry} onTap={() => onEntry(entry)}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: cssH(4), fontSize: cssFont(12) }}>
              <AssetImage src={entry === '删除' ? 'assets/svg/chat/history_delete.svg' : 'assets/svg/chat/history_edit.svg'} width={cssW(20)} height={cssW(20)} />
              {entry}
            </div>
          </ThrottledTap>
        ))}
      </div>
    </div>
  );
}
