/*
 * Draws two bottom-sheet grids, one of months under year headings and one of years, where round
 * cells show which periods have reports. The grids run back from the passed-in current date, and
 * the set of marked periods decides which cells respond to a tap. A pick closes the sheet first
 * and then hands the caller the first day of the chosen period as a local date. Both sheets share
 * one cell view and one four-column grid, and keep no state of their own.
 */
import type { ReactNode } from 'react';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { TopGradientPanel } from '@/ui/look/TopGradientPanel';
import { monthCell, monthSections, pickerYears, type YearMonth } from './pickerGrids';

const markedColor = '#fff';
// The pickers open over the busy trends sheet; a dark fill keeps the grid readable.
const pickerFill = 'rgba(22, 18, 56, 0.94)';

/**
 * The button stays enabled for an unmarked period, so the guard in onClick is what stops a pick
 * there. Selected and marked are independent: an unmarked month can still be drawn selected. The
 * dot keeps its space when transparent, so labels line up across a row.
 */
function PickerCellView({ label, marked, selected, dim, fontSize, onTap }: {
  label: string; marked: boolean; selected: boolean; dim: string; fontSize: number; onTap: () => void;
}) {
  return (
    <button type="button" className="picker-cell" aria-label={label} aria-pressed={selected} data-marked={marked}
      onClick={() => { if (marked) onTap(); }}
      style={{
        aspectRatio: '1', border: 0, borderRadius: '50%', background: selected ? '#fff' : 'transparent', padding: 0,
        display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end', cursor: marked ? 'pointer' : 'default',
      }}>
      <span style={{ fontSize: cssFont(fontSize), fontWeight: 500, color: selected ? '#000' : marked ? markedColor : dim }}>{label}</span>
      <span style={{ height: cssH(4) }} />
      <span style={{ width: 4, height: 4, borderRadius: 2, background: marked ? '#fff' : 'transparent' }} />
      <span style={{ height: cssH(9) }} />
    </button>
  );
}

/**
 * Four columns put a full year of months in three rows; a current year that has reached only March
 * fills three cells of one row.
 */
function grid(children: ReactNode) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: cssW(20), columnGap: cssW(38) }}>{children}</div>
  );
}

export interface MonthPickerProps {
  /**
   * The month is zero-based here, so March 2024 is year 2024, month 2.
   */
  initial: YearMonth;
  /**
   * Month texts such as "2024-03", in the form yearMonthText writes; any other form would match no
   * cell.
   */
  marked: ReadonlySet<string>;
  dim: string;
  now: Date;
  onPick: (day1: Date) => void;
}

/** Months with reports, newest year first; only a marked month can be picked. */
export function MonthPickerSheet({ initial, marked, dim, now, onPick }: MonthPickerProps) {
  const close = useCloseOwnRoute();
  return (
    <TopGradientPanel height={430} style={{ display: 'flex', flexDirection: 'column', background: pickerFill }}>
      <div data-testid="month-picker" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {dialogHeader('月份选择', () => requestAnimationFrame(() => close()))}
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${cssW(20)} calc(${cssH(30)} + env(safe-area-inset-bottom, 0px))` }}>
          {monthSections(now).map((section) => (
            <div key={section.year} style={{ marginBottom: 20 }}>
              <p style={{ margin: `0 0 ${cssH(10)}`, fontSize: cssFont(16), color: '#fff' }}>{`${section.year}年`}</p>
              {grid(section.months.map((m) => {
                // The section's months run from 1 to 12, while YearMonth and Date count from 0.
                // For m = 3 in 2024 the key is "2024-03" and the tap reports new Date(2024, 2, 1),
                // which is 1 March.
                const cell = monthCell(section.year, m, marked, initial);
                return (
                  <PickerCellView key={cell.key} label={`${m}月`} marked={cell.marked} selected={cell.selected} dim={dim} fontSize={16}
                    onTap={() => { close(); onPick(new Date(section.year, m - 1, 1)); }} />
                );
              }))}
            </div>
          ))}
        </div>
      </div>
    </TopGradientPanel>
  );
}

export interface YearPickerProps {
  selected: number;
  /**
   * Only marks cells; the grid's own range comes from now, so a year outside that range gets no
   * cell.
   */
  years: readonly number[];
  dim: string;
  now: Date;
  onPick: (jan1: Date) => void;
}

/** Years with reports, the current year first; only a marked year can be picked. */
export function YearPickerSheet({ selected, years, dim, now, onPick }: YearPickerProps) {
  const close = useCloseOwnRoute();
  console.log(`buildYearItem=>[${years.join(', ')}]`);
  return (
    <TopGradientPanel height={400} style={{ display: 'flex', flexDirection: 'column', background: pickerFill }}>
      <div data-testid="year-picker" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {dialogHeader('年份选择', () => requestAnimationFrame(() => close()))}
        <div style={{ height: cssH(20) }} />
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${cssW(10)} calc(${cssH(44)} + env(safe-area-inset-bottom, 0px))` }}>
          {grid(pickerYears(now).map((year) => (
            <PickerCellView key={year} label={String(year)} marked={years.includes(year)} selected={year === selected} dim={dim} fontSize={18}
              onTap={() => { close(); onPick(new Date(year, 0, 1)); }} />
          )))}
        </div>
      </div>
    </TopGradientPanel>
  );
}
