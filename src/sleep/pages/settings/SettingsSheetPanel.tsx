import type { ReactNode } from 'react';
import { cssW } from '@/ui/look/cssUnits';

/** The panel's fill, over a blur of what lies behind. */
export const settingsSheetFill = 'rgba(26, 28, 54, 0.9)';

/** The frosted panel with rounded top corners the settings sheets are drawn on. */
export function SettingsSheetPanel({ children, maxHeight }: { children: ReactNode; maxHeight?: string }) {
  return (
    <div className="settings-sheet-panel" style={{
      pointerEvents: 'auto', width: '100%', borderRadius: `${cssW(24)} ${cssW(24)} 0 0`, maxHeight, overflowY: maxHeight ? 'auto' : undefined,
      background: settingsSheetFill, backdropFilter: 'blur(20px)', WebkitBackdropFilter: 'blur(20px)',
    }}>
      {children}
    </div>
  );
}
