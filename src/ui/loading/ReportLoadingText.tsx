import { useEffect, useState } from 'react';
import { systemClock, type Clock } from '@/base/time/clock';
import { cssFont, cssW } from '@/ui/look/cssUnits';

export interface ReportLoadingTextProps {
  text?: string;
  fontSize: number;
  color: string;
  fontWeight?: number;
  leadingGap?: boolean;
  periodMs?: number;
  clock?: Clock;
}

/** The next dot count of the waiting text: 1, 2, 3, then 1 again. */
export function nextDots(dots: number): number {
  return dots >= 3 ? 1 : dots + 1;
}

/** A waiting text ("正在为您揭开梦境的健康密码" unless given) with one to three dots running after it. */
export function ReportLoadingText({ text = '正在为您揭开梦境的健康密码', fontSize, color, fontWeight, leadingGap = false, periodMs = 300, clock = systemClock }: ReportLoadingTextProps) {
  const [dots, setDots] = useState(1);
  useEffect(() => {
    const timer = clock.setInterval(() => setDots(nextDots), periodMs);
    return () => clock.clearInterval(timer);
  }, [clock, periodMs]);
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', color, fontWeight }}>
      {leadingGap && <div style={{ width: cssW(20) }} />}
      <span style={{ fontSize: cssFont(fontSize), fontWeight: 400 }}>{text}</span>
      <span style={{ width: cssW(20), textAlign: 'left', fontSize: cssFont(12) }}>{'.'.repeat(dots)}</span>
    </div>
  );
}
