import { useCallback, useEffect, useState } from 'react';
import { useNotifier, useStatesOnce } from '@/core/state/StateProviders';
import type { SleepPageController } from '../themes/SleepPageController';
import { SleepPageView } from '../themes/SleepPageView';
import { SleepContentView } from './SleepContentView';
import { SleepFramgnetState } from './SleepFramgnetState';
import './tab.css';

/** The sleep tab: the theme carousel at the bottom, the tab's content over it. */
export function SleepTab() {
  const { app, sleep } = useStatesOnce();
  const [tab] = useState(() => new SleepFramgnetState(app, sleep));
  useNotifier(tab);
  useEffect(() => {
    tab.initSleepTab();
    return () => tab.dispose();
  }, [tab]);
  const onController = useCallback((c: SleepPageController | undefined) => {
    tab.carousel = c;
  }, [tab]);
  const onPageChanged = useCallback((index: number) => tab.onThemePageChanged(index), [tab]);
  return (
    <div className="sleep-tab" data-testid="sleep-tab">
      {/* The content comes first for the keyboard; the carousel is drawn beneath it. */}
      <div className="sleep-tab-layer sleep-tab-content-layer">
        <SleepContentView tab={tab} />
      </div>
      <div className="sleep-tab-layer sleep-tab-carousel-layer">
        <SleepPageView autoplay={tab.themeAudioOn} onPageChanged={onPageChanged} onController={onController} />
      </div>
    </div>
  );
}
