import type { HistoryChatBeen } from '../models/HistoryChatBeen';

/** none: no sessions and no switch; false: browsing; true: ticking rows for deletion. */
export type EditMode = boolean | undefined;

export function editSwitchText(mode: EditMode): string {
  return mode === undefined ? '' : mode ? '完成' : '编辑';
}

/** The switch's tap: nothing without sessions; otherwise flips the mode and clears every tick. */
export function toggleEdit(mode: EditMode, rows: HistoryChatBeen[]): EditMode {
  if (mode === undefined) return undefined;
  for (const row of rows) row.isSelect = false;
  return !mode;
}

/** Ticks or unticks a row, and every row of the same session with it. */
export function toggleRow(rows: HistoryChatBeen[], row: HistoryChatBeen): void {
  const value = !row.isSelect;
  for (const r of rows) if (r.sessionId === row.sessionId) r.isSelect = value;
}

export function deleteDialogTitle(ids: readonly number[]): string {
  return ids.length >= 2 ? '确定删除该列表对话？' : '确定删除该对话？';
}

/** Only main chats (type 0) can be renamed. */
export function rowMenu(row: HistoryChatBeen): Array<'重命名' | '删除'> {
  return row.type === 0 ? ['重命名', '删除'] : ['删除'];
}
