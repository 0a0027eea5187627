import { useEffect, useRef, type ReactNode } from 'react';
import { installFocusSource } from '@/ui/focus';
import { LoadingOverlayHost } from '@/ui/loading';
import { installDesignUnits } from '@/ui/look';
import { ToastHost } from '@/ui/toast';
import { appNavigator } from '../core/navigation/rootNavigator';
import { ExitScreen } from './ExitScreen';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { OrientationNotice } from './OrientationNotice';
import { unfocusOnTapOutside } from './unfocusOnTapOutside';
import './app.css';

/**
 * The root view: the toast host outermost, then the page area (a tap outside a text field
 * closes the keyboard) with the navigator, the loading overlay and the exit screen; over all
 * of it, while the phone lies sideways, the notice to turn it upright.
 */
export function MyApp({ home }: { home: () => ReactNode }) {
  console.log('main=>MyApp:build');
  const homeSet = useRef(false);
  if (!homeSet.current) {
    homeSet.current = true;
    if (appNavigator.routes.length === 0) appNavigator.setHome(home);
  }
  useEffect(() => {
    document.title = '梦汐';
    document.documentElement.lang = 'zh-CN';
    const stopUnits = installDesignUnits();
    const stopFocusSource = installFocusSource();
    return () => {
      stopUnits();
      stopFocusSource();
    };
  }, []);
  return (
    <ToastHost>
      <div className="app-root" onPointerDown={(e) => unfocusOnTapOutside(e.target)}>
        <NavigatorView navigator={appNavigator} />
        <LoadingOverlayHost />
        <ExitScreen />
      </div>
      <OrientationNotice />
    </ToastHost>
  );
}
