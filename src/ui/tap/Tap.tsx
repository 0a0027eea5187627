import type { HTMLAttributes, KeyboardEvent, ReactNode } from 'react';
import './tap.css';

export interface TapProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'children' | 'role'> {
  onTap: () => void;
  children?: ReactNode;
  /** Text for assistive technology when the child shows none (an icon); a child's own text names it otherwise. */
  label?: string;
  role?: 'button' | 'tab' | 'checkbox' | 'switch';
}

/**
 * The app's tap target: a control by touch, mouse and keyboard (Enter and Space), focusable,
 * with a role. It runs every tap; `ThrottledTap` is the one that ignores quick repeats.
 */
export function Tap({ onTap, children, label, className, role = 'button', tabIndex = 0, onKeyDown, ...rest }: TapProps) {
  const keyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    onKeyDown?.(e);
    if (e.defaultPrevented || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap();
  };
  return (
    <div
      {...rest}
      role={role}
      tabIndex={tabIndex}
      aria-label={label}
      className={`tap-target${className ? ` ${className}` : ''}`}
      onClick={onTap}
      onKeyDown={keyDown}
    >
      {children}
    </div>
  );
}
