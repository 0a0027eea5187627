/*
 * Shows a rated figure as a large number with its unit, a bar with one segment per level, and a
 * box of reference ranges. The kind decides the number and colours of the segments and the layout
 * of the box; the value decides which segment is marked. The ranges arrive as finished nodes, so
 * their text and styling belong to the caller.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW, cssScreenWidth } from '@/ui/look/cssUnits';
import { levelColorsFor, unitText } from './referenceTables';
import { ReportParamKind } from './ReportParamKind';
import type { SleepTimesUtils } from './SleepTimesUtils';

export interface SleepParamViewProps {
  kind: ReportParamKind;
  value: SleepTimesUtils;
  /**
   * Colours only the "参考值:" caption; the nodes in `rows` bring their own colour.
   */
  labelColor: string;
  rows: ReactNode[];
}

/** The value with its unit, the level bar marking the night's level, and the reference ranges. */
export function SleepParamView({ kind, value, labelColor, rows }: SleepParamViewProps) {
  console.log(`SleepParamView=>${value.toString()}`);
  // The position in this list is the level, so its length must cover each level the kind's rating
  // can give: four for AHI, three for snoring.
  const colors = levelColorsFor(kind);
  return (
    <div data-testid="param-view" style={{ padding: `0 ${cssW(20)}` }}>
      <div className="report-baseline">
        <span style={{ fontSize: cssFont(30), fontWeight: 500 }}>{value.value}</span>
        <span style={{ fontSize: cssFont(14), fontWeight: 500 }}>{unitText(value.unit)}</span>
      </div>
      <div className="report-row" style={{ gap: cssW(10), marginTop: cssH(8), alignItems: 'flex-end' }}>
        {colors.map((color, i) => {
          console.log(`state=>${i}  ${value.level}`);
          // Exactly one segment matches a level within the list. A level outside it, say 4 with
          // four colours, matches none, and the bar then shows neither label nor marker.
          const here = i === value.level;
          // The label span keeps its fixed height even when empty, so the bars stay on one line.
          // `position: relative` anchors the like icon, which hangs centred on the bar of the
          // marked segment.
          return (
            <div key={i} data-level={i} data-current={here} style={{ flex: 1, display: 'flex', flexDirection: 'column', position: 'relative' }}>
              <span style={{ color, fontSize: cssFont(12), height: cssH(18) }}>{here ? value.evaluateTxt : ''}</span>
              <div style={{ height: cssH(4), borderRadius: 2, background: color }} />
              {here && <AssetImage src="assets/svg/report/like.svg" width={cssW(14)} height={cssW(14)}
                style={{ position: 'absolute', left: '50%', bottom: cssH(-7), transform: 'translateX(-50%)' }} />}
            </div>
          );
        })}
      </div>
      <div style={{ marginTop: cssH(16), background: 'rgba(255,255,255,0.1)', borderRadius: 6, padding: `${cssH(8)} ${cssW(10)}` }}>
        {kind === ReportParamKind.AHI_TIME ? (
          <div>
            <span style={{ fontSize: cssFont(9), color: labelColor }}>参考值:</span>
            <div data-testid="reference-columns" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', width: cssScreenWidth(2 / 3), rowGap: cssH(4) }}>
              {rows}
            </div>
          </div>
        ) : (
          <div className="report-row" style={{ justifyContent: 'space-between' }}>
            <span style={{ fontSize: cssFont(9), color: labelColor }}>参考值:</span>
            {rows}
          </div>
        )}
      </div>
    </div>
  );
}
