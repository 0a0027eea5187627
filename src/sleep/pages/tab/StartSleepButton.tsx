/*
 * Draws the start button and holds back its action until a short press animation has played. A tap
 * enlarges the inner picture to 1.2, and two timers on the given clock, one nested in the other,
 * shrink it back and then call onTap, 240 ms after the tap.
 */
import { useRef, useState } from 'react';
import { systemClock, type Clock } from '@/base/time/clock';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';

const pressMs = 120;

/** "开始睡眠": a bobbing circle that swells and settles before it starts the night. */
export function StartSleepButton({ onTap, clock = systemClock }: { onTap: () => void; clock?: Clock }) {
  const [pressed, setPressed] = useState(false);
  // A ref, since a second tap must see the new value at once, before React has rendered again.
  const busy = useRef(false);
  const run = () => {
    if (busy.current) return;
    busy.current = true;
    setPressed(true);
    clock.setTimeout(() => {
      setPressed(false);
      clock.setTimeout(() => {
        // Cleared before onTap runs, so an exception thrown there cannot leave the button locked.
        busy.current = false;
        onTap();
      }, pressMs);
    }, pressMs);
  };
  return (
    <ThrottledTap onTap={run} label="开始睡眠" className="start-sleep" style={{ width: '100%', height: cssH(172) }}>
      <div style={{ height: cssH(10) }} />
      <div className="start-sleep-circle" style={{ width: cssW(60), height: cssW(60) }}>
        <div className="start-sleep-press" style={{ transform: `scale(${pressed ? 1.2 : 1})` }}>
          <AssetImage src="assets/svg/sleep/start.svg" width={cssW(30)} height={cssW(30)} />
        </div>
      </div>
      <div style={{ height: cssH(16) }} />
      <span style={{ fontSize: cssFont(14) }}>开始睡眠</span>
    </ThrottledTap>
  );
}
