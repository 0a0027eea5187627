import { useEffect, useState, type CSSProperties } from 'react';
import { systemClock, type Clock } from '@/base/time/clock';
import { cssW } from '@/ui/look/cssUnits';
import { twoDigits } from '../tab/twoDigits';

/** The time of day given by a formatter, recomputed every second. */
export function FormattedClockText({ formatter, style, clock = systemClock }: { formatter: (now: Date) => string; style?: CSSProperties; clock?: Clock }) {
  const [text, setText] = useState(() => formatter(new Date(clock.now())));
  useEffect(() => {
    const timer = clock.setInterval(() => setText(formatter(new Date(clock.now()))), 1000);
    return () => clock.clearInterval(timer);
  }, [clock, formatter]);
  return <span style={style}>{text}</span>;
}

/** Hours and minutes with wide gaps round the colon, recomputed every second. */
export function ClockText({ style, clock = systemClock }: { style?: CSSProperties; clock?: Clock }) {
  const read = () => {
    const now = new Date(clock.now());
    return [twoDigits(now.getHours()), twoDigits(now.getMinutes())] as const;
  };
  const [[hour, minute], setTime] = useState(read);
  useEffect(() => {
    const timer = clock.setInterval(() => setTime(read()), 1000);
    return () => clock.clearInterval(timer);
    // read only depends on the clock
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clock]);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', ...style }}>
      <span>{hour}</span>
      <span style={{ margin: `0 ${cssW(12)}` }}>:</span>
      <span>{minute}</span>
    </span>
  );
}
