import { cssFont, cssH, cssScreenWidth } from '@/ui/look/cssUnits';
import { halfWhite } from '@/ui/look/palette';
import { AnimatedPainterView } from '@/ui/painters/AnimatedPainterView';
import type { VoiceWaveModel } from '@/ui/painters/VoiceWaveModel';
import { useValue } from './useValue';
import type { ValueNotifier } from './ValueNotifier';

/** The sound wave band and the live noise readout at the bottom of the page. */
export function MonitorNoisePanel({ wave, noiseDb }: { wave: VoiceWaveModel; noiseDb: ValueNotifier<number> }) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `calc(${cssH(130)} + env(safe-area-inset-bottom))`, pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: cssH(100), overflow: 'hidden' }}>
        <div style={{ position: 'absolute', top: 0, bottom: 0, left: cssScreenWidth(-0.25), width: cssScreenWidth(1.5) }}>
          <AnimatedPainterView model={wave} />
        </div>
      </div>
      <NoiseReadout noiseDb={noiseDb} />
    </div>
  );
}

function NoiseReadout({ noiseDb }: { noiseDb: ValueNotifier<number> }) {
  const db = useValue(noiseDb);
  return (
    <p data-testid="noise-readout" style={{
      position: 'absolute', left: 0, right: 0, bottom: `calc(${cssH(30)} + env(safe-area-inset-bottom))`,
      margin: 0, textAlign: 'center', fontSize: cssFont(10), color: halfWhite,
    }}>
      {`当前环境噪音 ${db} 分贝`}
    </p>
  );
}
