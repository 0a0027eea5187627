export type HintAlignment = 'centerRight' | 'centerLeft' | 'center';

/** The bar cell under a touch `localY` pixels below the bar's top: −1 above it, the last cell below it. */
export function letterIndexAt(localY: number, letterHeight: number, letterCount: number): number {
  if (!(letterHeight > 0) || !Number.isFinite(localY)) return -1;
  const index = Math.trunc(localY / letterHeight);
  if (localY < 0) return -1;
  return Math.min(letterCount - 1, index);
}

export const hintSize = 72;

/**
 * Where the hint box's top-left corner goes: beside the bar at the touched letter for a side
 * alignment, in the middle of the screen otherwise; then moved by the offset.
 */
export function hintPlacement(
  alignment: HintAlignment,
  screen: { width: number; height: number },
  letterTop: number,
  letterHeight: number,
  offset: { x: number; y: number } = { x: 0, y: 0 },
): { left: number; top: number } {
  const top = letterTop + letterHeight / 2 - hintSize / 2;
  let place: { left: number; top: number };
  if (alignment === 'centerRight') place = { left: screen.width - 30 - hintSize, top };
  else if (alignment === 'centerLeft') place = { left: 30, top };
  else place = { left: screen.width / 2 - hintSize / 2, top: screen.height / 2 - hintSize / 2 };
  return { left: place.left + offset.x, top: place.top + offset.y };
}

/** Item edges relative to the list's viewport top, in pixels. */
export interface ItemEdges {
  index: number;
  leading: number;
  trailing: number;
}

/**
 * The sticky group header: the header of the first visible item, lifted when the next item
 * opens a new group and pushes it up; none at the very top, where the item's own header shows.
 */
export function stickyHeaderFor(
  visible: readonly ItemEdges[],
  itemCount: number,
  isGroupHead: (index: number) => boolean,
  headerHeight: number,
): { index: number; lift: number } | undefined {
  if (itemCount === 0 || visible.length === 0) return undefined;
  let first: ItemEdges | undefined;
  for (const item of visible) {
    if (item.trailing > 0 && (!first || item.trailing < first.trailing)) first = item;
  }
  if (!first || first.leading > 0) return undefined;
  const next = Math.min(itemCount - 1, first.index + 1);
  const lift = isGroupHead(next) ? Math.min(headerHeight, first.trailing) - headerHeight : 0;
  return { index: first.index, lift };
}

/** Touch actions the bar publishes. */
export enum IndexBarAction {
  down = 0,
  update = 2,
  end = 3,
  cancel = 4,
}

/** Whether the bar redraws after a touch event. */
export function barRebuildsAfter(action: IndexBarAction, options: { rebuildOnTouch: boolean; ignoreDragCancel: boolean }): boolean {
  if (!options.rebuildOnTouch) return false;
  return !(action === IndexBarAction.cancel && options.ignoreDragCancel);
}
