import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type RefObject } from 'react';
import './navigator.css';
import type { AppNavigator } from './AppNavigator';
import { bindBrowserBack } from './browserBack';
import { coveredRouteIds, RouteCoveredContext, useCoveredLayer, useRoutesInPlace } from './coveredLayers';
import { useFirstShowRoutes } from './firstShow';
import { useFocusFollowsTop } from './focusFollowsTop';
import { useLayerFade } from './layerFade';
import { LAYER_ATTRIBUTE } from './layerFocus';
import { bindLayerKeys } from './layerKeys';
import { LayerSlotContext, type LayerSlot } from './LayerTitle';
import { RouteContext } from './RouteContext';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { AppRoute } from './routeTypes';

/** Pages slide in from the right and out again over this time. */
export const PAGE_TRANSITION_MS = 200;

interface Layer {
  route: AppRoute;
  leaving: boolean;
}

/**
 * Draws the navigator's stack: every entry stays mounted; the top one is in front, and the only
 * one that takes input: the layers under it (and those leaving) are inert. Escape and Tab answer
 * for the top layer, and the focus follows it.
 */
export function NavigatorView({ navigator, bindBack = true }: { navigator: AppNavigator; bindBack?: boolean }) {
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes,
  );
  const stackRef = useRef<HTMLDivElement>(null);
  const layers = useLeavingLayers(routes);
  const inPlace = useRoutesInPlace(routes, PAGE_TRANSITION_MS);
  const covered = coveredRouteIds(layers, (route) => inPlace.has(route.id));
  const firstShow = useFirstShowRoutes(routes, inPlace);
  const top = routes[routes.length - 1];

  useEffect(() => (bindBack ? bindBrowserBack(navigator) : undefined), [navigator, bindBack]);
  useEffect(() => bindLayerKeys(navigator), [navigator]);
  useFocusFollowsTop(navigator, stackRef, routes);

  return (
    <div ref={stackRef} className="navigator" style={stackStyle}>
      {layers.map(({ route, leaving }, index) => (
        <RouteLayer key={route.id} route={route} index={index} leaving={leaving} navigator={navigator}
          entrance={!firstShow.has(route.id)} covered={covered.has(route.id)} inert={route !== top} />
      ))}
    </div>
  );
}

function RouteLayer({ route, index, leaving, navigator, entrance, covered, inert }: {
  route: AppRoute; index: number; leaving: boolean; navigator: AppNavigator; entrance: boolean; covered: boolean; inert: boolean;
}) {
  const layerRef = useRef<HTMLDivElement>(null);
  useCoveredLayer(layerRef, covered);
  useLayerFade(layerRef, leaving, route.kind !== 'page');
  const slot = useLayerSlot(layerRef, route.kind !== 'page');
  const content = (
    <RouteContext.Provider value={route}>
      <RouteCoveredContext.Provider value={covered}>
        <LayerSlotContext.Provider value={slot}>
          <RouteErrorBoundary route={route} navigator={navigator}>{route.builder()}</RouteErrorBoundary>
        </LayerSlotContext.Provider>
      </RouteCoveredContext.Provider>
    </RouteContext.Provider>
  );
  const name = route.settings.name;
  const layerMarks = { [LAYER_ATTRIBUTE]: route.id, 'data-leaving': leaving || undefined, tabIndex: -1, inert };
  if (route.kind === 'page') {
    const animate = index > 0 && entrance;
    return (
      <div
        ref={layerRef}
        className={`route-page${animate ? (leaving ? ' route-leave' : ' route-enter') : ''}`}
        data-route={name}
        style={{ ...layerStyle, zIndex: index }}
        aria-hidden={leaving || undefined}
        {...layerMarks}
      >
        {content}
      </div>
    );
  }
  const onBarrier = () => {
    if (!leaving && route.barrierDismissible && navigator.top === route) void navigator.maybePop();
  };
  const fade = leaving ? ' route-fade-out' : entrance ? ' route-fade-in' : '';
  return (
    <div ref={layerRef} className={`route-${route.kind}${fade}`} data-route={name}
      style={{ ...layerStyle, zIndex: index }} role="dialog" aria-modal="true" aria-label={route.label} {...layerMarks}>
      <div className="route-barrier" style={{ ...layerStyle, background: route.barrierColor }} onClick={onBarrier} />
      <div className={route.kind === 'sheet' ? 'route-sheet-body' : 'route-dialog-body'} style={route.kind === 'sheet' ? sheetStyle : dialogStyle}>
        {content}
      </div>
    </div>
  );
}

/**
 * The titles shown in a layer: the first one names a dialog or sheet (`aria-labelledby`, set on
 * the element itself so that a title coming or going does not render the layer's content again).
 */
function useLayerSlot(layerRef: RefObject<HTMLDivElement | null>, names: boolean): LayerSlot {
  const [titles] = useState<HTMLElement[]>(() => []);
  const [slot] = useState<LayerSlot & { name(): void }>(() => ({
    name() {
      const layer = layerRef.current;
      if (!layer || !names) return;
      const first = titles[0];
      if (first) layer.setAttribute('aria-labelledby', first.id);
      else layer.removeAttribute('aria-labelledby');
    },
    claimTitle(title) {
      titles.push(title);
      slot.name();
      return () => {
        titles.splice(titles.indexOf(title), 1);
        slot.name();
      };
    },
  }));
  // The titles of the first render claim before the layer's own element is attached.
  useLayoutEffect(() => slot.name(), [slot]);
  return slot;
}

/** Keeps popped routes on screen for the length of their exit transition. */
function useLeavingLayers(routes: readonly AppRoute[]): Layer[] {
  const [leaving, setLeaving] = useState<AppRoute[]>([]);
  const [seen, setSeen] = useState(routes);
  const timers = useRef(new Map<AppRoute, ReturnType<typeof setTimeout>>());

  // Taken over in the same render that lost the route: a layer that vanished for one commit
  // would unmount its page and mount a fresh one, which starts its work all over again.
  if (seen !== routes) {
    const gone = seen.filter((r) => !routes.includes(r));
    setSeen(routes);
    if (gone.length > 0) setLeaving((l) => [...l, ...gone]);
  }

  // A route that leaves keeps its own timer: a push right after a pop (a dialog replaced by
  // the next one) must not cancel it, or the old layer would stay on screen for good.
  useEffect(() => {
    for (const route of leaving) {
      if (timers.current.has(route)) continue;
      timers.current.set(route, setTimeout(() => {
        timers.current.delete(route);
        setLeaving((l) => l.filter((r) => r !== route));
      }, PAGE_TRANSITION_MS));
    }
  }, [leaving]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const layers: Layer[] = routes.map((route) => ({ route, leaving: false }));
  for (const route of leaving) if (!routes.includes(route)) layers.push({ route, leaving: true });
  return layers;
}

const stackStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const layerStyle: CSSProperties = { position: 'absolute', inset: 0 };
const dialogStyle: CSSProperties = {
  position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none',
};
const sheetStyle: CSSProperties = {
  position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none',
};
