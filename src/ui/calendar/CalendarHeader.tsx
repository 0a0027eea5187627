/*
 * Draws the row with the year and month buttons and holds no state of its own: the mode decides
 * which arrow is turned, and taps go back to the picker through the callbacks.
 */
import { DropDownIcon } from '@/ui/look/icons';
import type { CalendarDatePicker2Mode, CalendarPickerConfig } from './CalendarPickerConfig';
import { monthLabel, yearButtonLabel, yearLabel } from './calendarLabels';

/**
 * Width in pixels kept free at the end of the row in day mode, when DayView renders its arrow
 * buttons.
 */
const ARROW_AREA = 108;

/** The year and month buttons; they switch between the day view and the two grids. */
export function CalendarHeader({ config, mode, displayedMonth, onYearTap, onMonthTap }: {
  config: CalendarPickerConfig;
  mode: CalendarDatePicker2Mode;
  displayedMonth: Date;
  onYearTap: () => void;
  onMonthTap: () => void;
}) {
  // The icon needs a colour string, but the style's colour may be unset, hence the fallback.
  const color = typeof config.controlsTextStyle.color === 'string' ? config.controlsTextStyle.color : 'rgba(255, 255, 255, 0.6)';
  // `turned || undefined` removes the attribute when false; React would otherwise write
  // data-turned="false", which an attribute-presence selector still matches.
  const button = (label: string, turned: boolean, onTap: () => void, kind: string) => (
    <button type="button" className="calendar-mode-button" aria-label={yearButtonLabel} data-mode-button={kind}
      onClick={onTap} style={{ height: config.controlsHeight }}>
      <span style={config.controlsTextStyle}>{label}</span>
      <span className="calendar-mode-arrow" data-turned={turned || undefined}>
        <DropDownIcon size={24} color={color} />
      </span>
    </button>
  );
  return (
    <div className="calendar-header" style={{ height: config.controlsHeight }}>
      {button(yearLabel(displayedMonth), mode === 'year', onYearTap, 'year')}
      <div style={{ width: 5, flex: 'none' }} />
      {button(monthLabel(displayedMonth), mode === 'month', onMonthTap, 'month')}
      <div style={{ flex: 1 }} />
      {mode === 'day' && <div style={{ width: ARROW_AREA, flex: 'none' }} />}
    </div>
  );
}
