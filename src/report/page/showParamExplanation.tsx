/*
 * Opens the explanation sheet for one report figure, passing the kind, the rated value and the
 * page's secondary text colour through to it.
 */
import { showAppSheet } from '@/ui/dialogs/showDialog';
import { ParamExplanationSheet } from '../params/ParamExplanationSheet';
import type { ReportParamKind } from '../params/ReportParamKind';
import type { SleepTimesUtils } from '../params/SleepTimesUtils';
import { reportSecondaryColor } from './reportSecondaryColor';

/** Opens the sheet that explains one of the report's sleep figures. */
export function showParamExplanation(kind: ReportParamKind, value: SleepTimesUtils) {
  // The insets are CSS `env()` lengths that fall back to 0px, because the sheet puts them into its
  // own `calc()` and height styles.
  void showAppSheet(() => (
    <ParamExplanationSheet kind={kind} value={value} bodyColor={reportSecondaryColor}
      topOffset="env(safe-area-inset-top, 0px)" bottomGap="env(safe-area-inset-bottom, 0px)" />
  ), { barrierColor: 'transparent', name: 'ParamExplanationSheet' });
}
