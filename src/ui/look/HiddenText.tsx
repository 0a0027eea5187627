import type { ReactNode } from 'react';
import './look.css';

/** Words for screen readers that the screen does not show, such as what a picture or a place on screen tells. */
export function HiddenText({ children }: { children: ReactNode }) {
  return <span className="hidden-text">{children}</span>;
}
