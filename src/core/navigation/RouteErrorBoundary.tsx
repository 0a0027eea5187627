import type { ComponentType, ReactNode } from 'react';
import { ErrorBoundary } from '@/platform/crash';
import { exitApp } from '@/platform/exit';
import type { AppNavigator } from './AppNavigator';
import type { AppRoute, RouteKind } from './routeTypes';

export interface RouteErrorViewProps {
  kind: RouteKind;
  /** Closes the layer that failed (from the first page: leaves the app). */
  close: () => void;
  /** Mounts the layer's content afresh. */
  reload: () => void;
}

type RouteErrorView = ComponentType<RouteErrorViewProps>;

// The composition root installs the kit's views (a page frame, a sheet panel): the navigator
// sits below the kit. Until then a failed layer shows this plain stand-in.
let ErrorView: RouteErrorView = ({ close, reload }) => (
  <div role="alert" style={{ padding: 24, color: '#fff' }}>
    <p>页面出现了问题</p>
    <button type="button" onClick={close}>关闭</button>
    <button type="button" onClick={reload}>重新加载</button>
  </div>
);

export function installRouteErrorView(view: RouteErrorView): void {
  ErrorView = view;
}

/** Closes a failed layer wherever it lies in the stack; the first page has nothing under it. */
function closeRoute(navigator: AppNavigator, route: AppRoute): void {
  if (navigator.routes[0] === route) exitApp();
  else if (navigator.top === route) navigator.pop();
  else navigator.removeRoute(route);
}

/** A page, dialog or sheet that throws while rendering shows our message; the layers beneath keep working. */
export function RouteErrorBoundary({ route, navigator, children }: { route: AppRoute; navigator: AppNavigator; children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(_error, retry) => <ErrorView kind={route.kind} close={() => closeRoute(navigator, route)} reload={retry} />}>
      {children}
    </ErrorBoundary>
  );
}
