import { useEffect, useRef } from 'react';
import { systemClock, type Clock } from '@/base/time/clock';
import { Tap, type TapProps } from './Tap';
import { TapThrottle } from './TapThrottle';

export interface ThrottledTapProps extends TapProps {
  /** Milliseconds during which further taps are ignored; 1 s at nearly every use. */
  interval?: number;
  clock?: Clock;
}

/** Wraps a control that starts work so that a quick second tap does not start it twice. */
export function ThrottledTap({ onTap, interval = 1000, clock = systemClock, className, ...rest }: ThrottledTapProps) {
  const throttle = useRef<TapThrottle | undefined>(undefined);
  if (!throttle.current) throttle.current = new TapThrottle(clock, interval);
  throttle.current.setInterval(interval);
  const action = useRef(onTap);
  action.current = onTap;

  useEffect(() => () => throttle.current?.dispose(), []);

  return (
    <Tap
      {...rest}
      className={`throttled-tap${className ? ` ${className}` : ''}`}
      onTap={() => throttle.current?.tap(() => action.current())}
    />
  );
}
