import type { ReactNode } from 'react';
import { cssW } from '@/ui/look/cssUnits';

/** The frosted panel with rounded top corners the start sheets are drawn on. */
export function StartSheetPanel({ children }: { children: ReactNode }) {
  return (
    <div style={{
      pointerEvents: 'auto', width: '100%', borderRadius: `${cssW(24)} ${cssW(24)} 0 0`,
      background: 'rgba(30, 32, 60, 0.72)', backdropFilter: 'blur(20px)', WebkitBackdropFilter: 'blur(20px)',
    }}>
      {children}
    </div>
  );
}
