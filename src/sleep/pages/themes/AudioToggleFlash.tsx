import type { ReactNode } from 'react';
import './themes.css';

/** The centre feedback of the theme-audio switch; give it a new key to run it again. */
export function AudioToggleFlash({ children }: { children: ReactNode }) {
  return (
    <div className="theme-flash" aria-hidden="true">
      <div>{children}</div>
    </div>
  );
}
