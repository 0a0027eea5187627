/*
 * Sets up the app's root: it gives the shared navigator its first page, then draws the navigator's
 * stack and the exit screen.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { appNavigator } from './rootNavigator';
import { ExitScreen } from './ExitScreen';
import { NavigatorView } from './NavigatorView';
import { unfocusOnTapOutside } from './unfocusOnTapOutside';
import './app.css';

/** The root view: the navigator with its pages, the toast host and the loading overlay. */
export function MyApp({ home }: { home: () => ReactNode }) {
  console.log('main=>MyApp:build');
  const homeSet = useRef(false);
  if (!homeSet.current) {
    homeSet.current = true;
    // Done while rendering so that NavigatorView finds home in its first pass; the length check
    // matters on a remount, since setHome throws on a filled stack.
    if (appNavigator.routes.length === 0) appNavigator.setHome(home);
  }
  useEffect(() => {
    document.title = '梦汐';
    document.documentElement.lang = 'zh-CN';
  }, []);
  return (
    <div className="app-root" onPointerDown={(e) => unfocusOnTapOutside(e.target)}>
      <NavigatorView navigator={appNavigator} />
      <ExitScreen />
    </div>
  );
}
