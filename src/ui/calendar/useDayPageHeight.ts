import { useUnits } from '@/ui/look/useUnits';
import { dayPageHeight } from './calendarGrids';

/** Of the screen's height the day page may take before it scrolls, leaving the sheet's header and gaps room. */
const SCREEN_SHARE = 0.55;

/** The height of a day page and of the month and year views that replace it. */
export function useDayPageHeight(): number {
  const units = useUnits();
  return dayPageHeight(units.h(12), units.screen.height * SCREEN_SHARE);
}
