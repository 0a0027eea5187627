/*
 * Builds the full-width bottom sheet that explains one figure. The kind selects both the reference
 * ranges and the articles, while the value supplies the title and the rating shown in the card.
 * The card takes its natural height and the typed articles fill what is left above the bottom gap.
 */
import { TypewriterText } from '@/ui/animated';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { articlesFor } from './articles';
import { referenceTableFor } from './referenceTables';
import type { ReportParamKind } from './ReportParamKind';
import { SleepParamView } from './SleepParamView';
import type { SleepTimesUtils } from './SleepTimesUtils';

export interface ParamExplanationSheetProps {
  kind: ReportParamKind;
  value: SleepTimesUtils;
  bodyColor: string;
  /** CSS lengths: the host's top inset and bottom gap. */
  topOffset: string;
  /**
   * Used as the height of an empty last block, so it must be a complete CSS length such as "0px".
   */
  bottomGap: string;
}

/** A parameter's card, its reference ranges and the articles, typed out. */
export function ParamExplanationSheet({ kind, value, bodyColor, topOffset, bottomGap }: ParamExplanationSheetProps) {
  const close = useCloseOwnRoute();
  // Each range becomes one span, for example "优质 ≥20%" first for deep sleep. The label is the
  // React key, so labels must stay unique within a table.
  const rows = referenceTableFor(kind).map(([label, range]) => (
    <span key={label} style={{ fontSize: cssFont(9), color: bodyColor }}>{`${label} ${range}`}</span>
  ));
  // The height leaves the top inset plus 18 scaled units free. `minHeight: 0` on the article block
  // lets it shrink below its content instead of pushing the sheet past that height.
  return (
    <div data-testid="param-sheet" style={{
      width: '100vw', height: `calc(100dvh - ${topOffset} - ${cssH(18)})`, display: 'flex', flexDirection: 'column',
      background: 'rgba(20,20,32,0.92)', backdropFilter: 'blur(20px)', borderRadius: '20px 20px 0 0', color: '#fff', boxSizing: 'border-box',
    }}>
      {dialogHeader(value.name, () => requestAnimationFrame(() => close()))}
      <SleepParamView kind={kind} value={value} labelColor={bodyColor} rows={rows} />
      <div style={{ height: cssH(10) }} />
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${cssW(20)}` }}>
        <TypewriterText paragraphs={articlesFor(kind)}
          titleStyle={{ color: '#fff', fontSize: cssFont(14), fontWeight: 700, lineHeight: 2.0 }}
          bodyStyle={{ color: bodyColor, fontSize: cssFont(12), lineHeight: 1.6 }} />
      </div>
      <div style={{ height: bottomGap }} />
    </div>
  );
}
