import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installPointerEvents } from '@/ui/testSupport/pointerEvents';
import { IndexedList } from './IndexedList';
import { markIndexGroupHeads, sortByIndexTag } from './indexTags';

installPointerEvents();

const areas = markIndexGroupHeads(sortByIndexTag([
  { tag: 'Z', name: '中国' }, { tag: 'A', name: '阿富汗' }, { tag: 'A', name: '澳门' }, { tag: 'X', name: '香港' },
]));

beforeEach(() => {
  // jsdom lays nothing out: give every item a 50 px box stacked by its index.
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(this.dataset.index ?? 0) * 50;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
});
afterEach(() => {
  vi.restoreAllMocks();
});

function renderList() {
  const view = render(
    <IndexedList
      entries={areas}
      itemCount={areas.length}
      itemBuilder={(i) => <div>{areas[i]!.name}</div>}
      headerBuilder={(i) => <div className="head">{areas[i]!.tag}</div>}
      letterHeight={20}
      barWidth={25}
    />,
  );
  const bar = view.container.querySelector<HTMLElement>('.index-bar')!;
  const scroller = view.container.querySelector<HTMLElement>('.indexed-list > div')!;
  return { view, bar, scroller };
}

const hints = () => document.querySelectorAll('.index-hint');

it('touching a letter jumps the list to its group and shows the letter; releasing hides it', () => {
  const { bar, scroller } = renderList();
  // The cells start at y = 0: 23 letter heights down is "X".
  fireEvent.pointerDown(bar, { pointerId: 1, clientY: 23 * 20 + 5 });
  expect(hints()).toHaveLength(1);
  expect(hints()[0]!.textContent).toBe('X');
  expect(scroller.scrollTop).toBe(2 * 50);
  expect(bar.querySelector('[data-selected]')!.textContent).toBe('X');

  fireEvent.pointerMove(bar, { pointerId: 1, clientY: 40 * 20 });
  expect(hints()[0]!.textContent).toBe('#');
  fireEvent.pointerUp(bar, { pointerId: 1, clientY: 40 * 20 });
  expect(hints()).toHaveLength(0);
  expect(bar.querySelector('[data-selected]')).toBeNull();
});

it('a letter without entries shows the hint but leaves the list where it is', () => {
  const { bar, scroller } = renderList();
  fireEvent.pointerDown(bar, { pointerId: 1, clientY: 5 * 20 + 1 });
  expect(hints()[0]!.textContent).toBe('F');
  expect(scroller.scrollTop).toBe(0);
  fireEvent.pointerUp(bar, { pointerId: 1 });
});

it('two lists never show two hint boxes', () => {
  const first = renderList();
  const second = renderList();
  fireEvent.pointerDown(first.bar, { pointerId: 1, clientY: 1 });
  fireEvent.pointerDown(second.bar, { pointerId: 2, clientY: 30 });
  expect(hints()).toHaveLength(1);
  expect(hints()[0]!.textContent).toBe('B');
  second.view.unmount();
  expect(hints()).toHaveLength(0);
});

it('sticks the group header of the first visible item and lets the next group push it up', () => {
  const { view, scroller } = renderList();
  expect(view.container.querySelector('.indexed-list-sticky')).toBeNull();
  // 30 px down, item 0 (A) is partly hidden; item 1 is not a head, so the A header sits at the top.
  scroller.scrollTop = 30;
  fireEvent.scroll(scroller);
  expect(view.container.querySelector('.indexed-list-sticky')!.textContent).toBe('A');
  // 80 px down, item 1 (A) shows 20 px and item 2 opens group X: the header is lifted by 20.
  scroller.scrollTop = 80;
  fireEvent.scroll(scroller);
  const sticky = view.container.querySelector<HTMLElement>('.indexed-list-sticky')!;
  expect(sticky.textContent).toBe('A');
  expect(sticky.style.transform).toBe('translateY(-20px)');
});
