import type { ReactNode } from 'react';
import { useSlidableScope } from './slidableContext';

export interface PaneButtonProps {
  onPressed: () => void;
  children: ReactNode;
  flex?: number;
  background?: string;
  borderRadius?: number;
  /** Close the row after the action (the usual case). */
  autoClose?: boolean;
  'aria-label'?: string;
}

/** One action of a pane: runs its action, then closes the row it belongs to. */
export function PaneButton({ onPressed, children, flex = 1, background = 'transparent', borderRadius = 0, autoClose = true, 'aria-label': ariaLabel }: PaneButtonProps) {
  const controller = useSlidableScope();
  return (
    <button
      type="button"
      className="pane-button"
      aria-label={ariaLabel}
      onClick={() => {
        onPressed();
        if (autoClose) void controller?.close();
      }}
      style={{
        flex, minWidth: 0, height: '100%', background, borderRadius, border: 'none', padding: 0, margin: 0,
        display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'inherit',
      }}
    >
      {children}
    </button>
  );
}
