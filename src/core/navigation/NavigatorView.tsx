import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import './navigator.css';
import type { AppNavigator } from './AppNavigator';
import { bindBrowserBack } from './browserBack';
import { coveredRouteIds, RouteCoveredContext, useCoveredLayer, useRoutesInPlace } from './coveredLayers';
import { useLayerFade } from './layerFade';
import { RouteContext } from './RouteContext';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { AppRoute } from './routeTypes';

/** Pages slide in from the right and out again over this time. */
export const PAGE_TRANSITION_MS = 200;

interface Layer {
  route: AppRoute;
  leaving: boolean;
}

/** Draws the navigator's stack: every entry stays mounted; the top one is in front. */
export function NavigatorView({ navigator, bindBack = true }: { navigator: AppNavigator; bindBack?: boolean }) {
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes,
  );
  const layers = useLeavingLayers(routes);
  const inPlace = useRoutesInPlace(routes, PAGE_TRANSITION_MS);
  const covered = coveredRouteIds(layers, (route) => inPlace.has(route.id));

  useEffect(() => (bindBack ? bindBrowserBack(navigator) : undefined), [navigator, bindBack]);

  return (
    <div className="navigator" style={stackStyle}>
      {layers.map(({ route, leaving }, index) => (
        <RouteLayer key={route.id} route={route} index={index} leaving={leaving} navigator={navigator} animate={index > 0}
          covered={covered.has(route.id)} />
      ))}
    </div>
  );
}

function RouteLayer({ route, index, leaving, navigator, animate, covered }: {
  route: AppRoute; index: number; leaving: boolean; navigator: AppNavigator; animate: boolean; covered: boolean;
}) {
  const layerRef = useRef<HTMLDivElement>(null);
  useCoveredLayer(layerRef, covered);
  useLayerFade(layerRef, leaving, route.kind !== 'page');
  const content = (
    <RouteContext.Provider value={route}>
      <RouteCoveredContext.Provider value={covered}>
        <RouteErrorBoundary route={route} navigator={navigator}>{route.builder()}</RouteErrorBoundary>
      </RouteCoveredContext.Provider>
    </RouteContext.Provider>
  );
  const name = route.settings.name;
  if (route.kind === 'page') {
    return (
      <div
        ref={layerRef}
        className={`route-page${animate ? (leaving ? ' route-leave' : ' route-enter') : ''}`}
        data-route={name}
        style={{ ...layerStyle, zIndex: index }}
        aria-hidden={leaving || undefined}
      >
        {content}
      </div>
    );
  }
  const onBarrier = () => {
    if (!leaving && route.barrierDismissible && navigator.top === route) void navigator.maybePop();
  };
  return (
    <div ref={layerRef} className={`route-${route.kind}${leaving ? ' route-fade-out' : ' route-fade-in'}`} data-route={name}
      style={{ ...layerStyle, zIndex: index }} role="dialog" aria-modal="true">
      <div className="route-barrier" style={{ ...layerStyle, background: route.barrierColor }} onClick={onBarrier} />
      <div className={route.kind === 'sheet' ? 'route-sheet-body' : 'route-dialog-body'} style={route.kind === 'sheet' ? sheetStyle : dialogStyle}>
        {content}
      </div>
    </div>
  );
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
