/*
 * Fills the report body below the top bar with either a "no report" message or a loading line
 * above a skeleton, depending on the `loading` flag.
 */
import { ReportLoadingText } from '@/ui/loading';
import { cssH, cssW } from '@/ui/look/cssUnits';
import { emptyStateView } from '@/ui/placeholders/emptyStateView';
import { loadingSkeleton } from '@/ui/placeholders/loadingSkeleton';
import { reportTopArea } from './ReportPageFrame';
import { reportSecondaryColor } from './reportSecondaryColor';

/** What the report body shows while a night loads, or when there is none to show. */
export function ReportPlaceholderBody({ loading }: { loading: boolean }) {
  const topArea = reportTopArea();
  // The extra 160 units push the message further down than the loading content, which starts right
  // below the bar.
  if (!loading) return <div style={{ paddingTop: `calc(${topArea} + ${cssH(160)})` }}>{emptyStateView('暂无报告记录', 20, 14)}</div>;
  return (
    <div style={{ paddingTop: topArea }}>
      <div style={{ padding: `0 ${cssW(20)}` }}><ReportLoadingText fontSize={14} color={reportSecondaryColor} /></div>
      {loadingSkeleton({ topPadding: 0 })}
    </div>
  );
}
