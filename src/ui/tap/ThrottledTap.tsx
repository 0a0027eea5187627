import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { systemClock, type Clock } from '@/base/time/clock';
import { TapThrottle } from './TapThrottle';
import './tap.css';

export interface ThrottledTapProps {
  onTap: () => void;
  children?: ReactNode;
  /** Milliseconds during which further taps are ignored; 1 s at nearly every use. */
  interval?: number;
  /** Text for assistive technology when the child has none. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  clock?: Clock;
}

/** Wraps a control that starts work so that a quick second tap does not start it twice. */
export function ThrottledTap({ onTap, children, interval = 1000, label, className, style, clock = systemClock }: ThrottledTapProps) {
  const throttle = useRef<TapThrottle | undefined>(undefined);
  if (!throttle.current) throttle.current = new TapThrottle(clock, interval);
  throttle.current.setInterval(interval);
  const action = useRef(onTap);
  action.current = onTap;

  useEffect(() => () => throttle.current?.dispose(), []);

  const run = () => throttle.current?.tap(() => action.current());
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      run();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={`throttled-tap${className ? ` ${className}` : ''}`}
      style={style}
      onClick={run}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
