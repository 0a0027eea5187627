/*
 * Lays two layers of three equal parts over each other, the coloured bar below and the icon's
 * slots above. Both layers divide the same width, so a band index points to the same place in
 * each. The best band is on the left, so a higher score moves the icon left.
 */
import { AssetImage } from '@/ui/look/AssetImage';
import { cssH, cssW } from '@/ui/look/cssUnits';
import { scoreBand, scoreBandColors } from './scoreBands';

/** Three segments green, orange, red, with the like icon over the score's band. */
export function SleepScoreLine({ width, score }: { width: string; score: number }) {
  // A score of 75 gives band 1, which puts the icon over the middle segment. This works only while
  // scoreBandColors keeps the order of the band numbers.
  const band = scoreBand(score);
  return (
    <div data-testid="score-line" data-band={band} style={{ position: 'relative', width, height: cssH(8) }}>
      <div style={{ position: 'absolute', top: cssH(3), left: 0, right: 0, height: cssH(3), display: 'flex' }}>
        {scoreBandColors.map((c, i) => (
          <div key={c} style={{ flex: 1, background: c, borderRadius: i === 0 ? '3px 0 0 3px' : i === 2 ? '0 3px 3px 0' : 0 }} />
        ))}
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            {i === band && <AssetImage src="assets/svg/report/like.svg" width={cssW(12)} height={cssW(12)} />}
          </div>
        ))}
      </div>
    </div>
  );
}
