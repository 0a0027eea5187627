/*
 * Draws the recording hint above a pill of level bars, with the wording and the pill colour both
 * chosen by the cancel flag. It holds no state: the level stream is handed on to the bars, which
 * call back here for the look of each one.
 */
import type { Broadcast } from '@/base/events/Broadcast';
import { VoiceLevelBars } from '@/ui/animated/LevelBarsView';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';

/** Over the input row while recording: the hint and the level bars, red in cancel mode. */
export function VoiceInputOverlay({ cancelMode, levels }: { cancelMode: boolean; levels: Broadcast<number> }) {
  // A bar is 5 + 30 * value units high, so it keeps 5 at a value of 0 and reaches 20 at 0.5,
  // inside the 50-unit pill.
  return (
    <div data-testid="voice-overlay" data-cancel={cancelMode} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: cssFont(10), color: 'rgba(255,255,255,0.5)' }}>{cancelMode ? '松手取消' : '松手后自动转文字到输入框，上移取消'}</div>
      <div style={{ height: cssH(14) }} />
      <div style={{ width: '100%', height: cssH(50), borderRadius: 90, background: cancelMode ? 'rgb(250, 81, 81)' : 'rgba(255,255,255,0.1)',
        display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        <VoiceLevelBars levels={levels} barBuilder={(value) => (
          <div style={{ width: cssW(3), margin: `0 ${cssW(1.5)}`, height: cssH(5 + 30 * value), borderRadius: 3, background: '#fff' }} />
        )} />
      </div>
    </div>
  );
}
