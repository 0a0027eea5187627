/*
 * Turns the snore spots into fractions of the night through snoreMarks and draws each as a
 * percentage-placed bar over a thin centre line, so no pixel width is needed.
 */
import type { SnoreSpot } from '@/report/data/chartPoints';
import { snoreMarks } from './memberChartGeometry';

/** The night's snoring as orange marks on a blue line, placed between the night's start and end. */
export function SnoreTimeline({ spots, startTime, endTime }: { spots: readonly SnoreSpot[]; startTime: number; endTime: number }) {
  // A mark from 0.5 to 0.6 becomes left 50% and width 10%; minWidth keeps very short ones visible.
  const marks = snoreMarks(spots, startTime, endTime);
  return (
    <div data-testid="snore-line" data-marks={marks.length} style={{ position: 'relative', flex: 1, height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 'calc(50% - 0.5px)', height: 1, background: '#1F63D4' }} />
      {marks.map((m, i) => (
        <div key={i} style={{
          position: 'absolute', left: `${m.from * 100}%`, width: `${(m.to - m.from) * 100}%`, minWidth: 1,
          top: 'calc(50% - 4px)', height: 8, borderRadius: 3, background: '#FF8F1F',
        }} />
      ))}
    </div>
  );
}
