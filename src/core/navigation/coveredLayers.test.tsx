// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { coveredRouteIds, useRouteCovered, type StackLayer } from './coveredLayers';
import { NavigatorView, PAGE_TRANSITION_MS } from './NavigatorView';
import type { AppRoute, RouteKind } from './routeTypes';

/**
 * `coveredRouteIds` reads only the id and the kind; the other fields just satisfy the type.
 */
const route = (id: number, kind: RouteKind): AppRoute => ({
  id, kind, settings: {}, builder: () => null, barrierDismissible: false, barrierColor: 'transparent',
});

describe('coveredRouteIds', () => {
  const home = route(1, 'page');
  // Each row lists the layers from the bottom up, the ids whose entry is over, and the ids
  // expected to be covered. In the last row the walk starts at page 3, which is in place, so the
  // sheet 2 and then home 1 are added; page 3 itself is not, since a layer is tested before it
  // starts to cover.
  it.each<[string, StackLayer[], ReadonlySet<number>, number[]]>([
    ['a page in place covers all below it', [{ route: home, leaving: false }, { route: route(2, 'page'), leaving: false }], new Set([1, 2]), [1]],
    ['a sheet covers nothing', [{ route: home, leaving: false }, { route: route(2, 'sheet'), leaving: false }], new Set([1, 2]), []],
    ['a page still sliding in covers nothing yet', [{ route: home, leaving: false }, { route: route(2, 'page'), leaving: false }], new Set([1]), []],
    ['a leaving page uncovers at once', [{ route: home, leaving: false }, { route: route(2, 'page'), leaving: true }], new Set([1, 2]), []],
    ['a sheet over a page over home: only home', [
      { route: home, leaving: false }, { route: route(2, 'page'), leaving: false }, { route: route(3, 'sheet'), leaving: false },
    ], new Set([1, 2, 3]), [1]],
    ['a page over a sheet covers the sheet too', [
      { route: home, leaving: false }, { route: route(2, 'sheet'), leaving: false }, { route: route(3, 'page'), leaving: false },
    ], new Set([1, 2, 3]), [1, 2]],
  ])('%s', (_name, layers, inPlace, covered) => {
    // The set fills from the top layer down ([2, 1] in the last row), so it is sorted before the
    // comparison.
    expect([...coveredRouteIds(layers, (r) => inPlace.has(r.id))].sort()).toEqual(covered);
  });
});

/**
 * Records the context value at each render, so the last item is what the page was told most
 * recently.
 */
function Painter({ seen }: { seen: boolean[] }) {
  seen.push(useRouteCovered());
  return <div className="spinning" />;
}

describe('NavigatorView covered layers', () => {
  // A route counts as in place once a timeout has run, so the clock must be faked before the view
  // renders and sets it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('skips the page beneath once a pushed page is in place, and shows it again as soon as that page leaves', () => {
    const seen: boolean[] = [];
    const navigator = new AppNavigator((name) => (name === 'top' ? () => <div className="page" /> : undefined));
    navigator.setHome(() => <Painter seen={seen} />);
    const view = render(<NavigatorView navigator={navigator} bindBack={false} />);
    // The first match in document order is the lowest page, so this stays the home layer while the
    // pushed page is in the tree.
    const homeLayer = () => view.container.querySelector<HTMLElement>('.route-page')!;
    act(() => void navigator.pushNamed('top'));
    expect(homeLayer().hasAttribute('data-covered')).toBe(false);
    act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));
    expect(homeLayer().hasAttribute('data-covered')).toBe(true);
    expect(homeLayer().style.getPropertyValue('content-visibility')).toBe('hidden');
    expect(seen[seen.length - 1]).toBe(true);

    // The clock is not advanced after the pop: the page beneath must show from the first moment of
    // the exit, not once it is over.
    act(() => navigator.pop());
    expect(homeLayer().hasAttribute('data-covered')).toBe(false);
    expect(homeLayer().style.getPropertyValue('content-visibility')).toBe('');
    expect(seen[seen.length - 1]).toBe(false);
  });
});
