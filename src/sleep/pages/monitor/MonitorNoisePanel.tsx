import { cssFont, cssH } from '@/ui/look/cssUnits';
import { halfWhite } from '@/ui/look/palette';
import { AnimatedPainterView } from '@/ui/painters/AnimatedPainterView';
import type { PaintArea } from '@/ui/painters/CanvasPaint';
import type { PaintSize } from '@/ui/painters/Painter';
import type { VoiceWaveModel } from '@/ui/painters/VoiceWaveModel';
import { useValue } from './useValue';
import type { ValueNotifier } from './ValueNotifier';

/** The sound wave band and the live noise readout at the bottom of the page. */
export function MonitorNoisePanel({ wave, noiseDb }: { wave: VoiceWaveModel; noiseDb: ValueNotifier<number> }) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `calc(${cssH(130)} + env(safe-area-inset-bottom))`, pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: cssH(100), overflow: 'hidden' }}>
        <AnimatedPainterView model={wave} paintArea={waveArea} />
      </div>
      <NoiseReadout noiseDb={noiseDb} />
    </div>
  );
}

/**
 * The wave is one and a half screens wide and centred on the band, which shows one screen of
 * it: the canvas covers only the band, so no frame paints or sends the quarters out of sight.
 */
function waveArea(band: PaintSize): PaintArea {
  return { left: -0.25 * band.width, top: 0, width: 1.5 * band.width, height: band.height };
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
