/*
 * Shows the battery guide as a scrolling page with one row for the background permission and one
 * for each step in the state's current list. BatteryGuideState supplies all that changes: the page
 * listens to it, asks it to refresh once mounted, and disposes it on leaving. A tap on the
 * permission row goes back to that state, while a tap on a step opens a route of its own with the
 * step as its argument.
 */
import { useEffect, useState } from 'react';
import { appDisplayName } from '@/core/appDisplayName';
import { pushWithArguments } from '@/ui/frame/pushWithArguments';
import { useNotifier } from '@/core/state/StateProviders';
import { BasePage, pageConfigs } from '@/ui/frame';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { joinWithGaps } from '@/ui/look/joinWithGaps';
import { ThrottledTap } from '@/ui/tap';
import { BatteryGuideState } from './BatteryGuideState';
import type { OptimizeInfo } from './OptimizeInfo';
import './battery.css';

const N = appDisplayName;
/**
 * Stretches the tap area across the column, so the bordered box inside, set to 100%, has the full
 * width to fill.
 */
const fullWidth = { display: 'block', width: '100%' } as const;

/**
 * The ignored flag changes only the state label and its colour. The row stays tappable after the
 * permission is granted.
 */
function PermissionRow({ ignored, onTap }: { ignored: boolean; onTap: () => void }) {
  return (
    <ThrottledTap onTap={onTap} style={fullWidth}>
      <GradientBorderBox radius={30} padding={`${cssH(20)} 0`} width="100%">
        <div className="battery-row" data-testid="battery-permission-row">
          <div style={{ width: cssW(28), flex: 'none' }} />
          <AssetImage src="assets/svg/mine/opt_battery.svg" width={cssW(24)} height={cssW(24)} />
          <div style={{ width: cssW(28), flex: 'none' }} />
          <div className="battery-row-texts">
            <p style={{ fontSize: cssFont(14) }}>忽略电池优化</p>
            <div style={{ height: cssH(6) }} />
            <p style={{ fontSize: cssFont(12), color: 'rgba(255, 255, 255, 0.5)' }}>保证{N}在后台运行</p>
          </div>
          <div data-testid="battery-permission-state" style={{
            flex: 'none', borderRadius: 90, padding: `${cssH(12)} ${cssW(28)}`, background: 'rgba(255, 255, 255, 0.1)',
            fontSize: cssFont(14), color: ignored ? '#fff' : 'rgba(255, 255, 255, 0.5)',
          }}>
            {ignored ? '已完成' : '去设置'}
          </div>
          <div style={{ width: cssW(24), flex: 'none' }} />
        </div>
      </GradientBorderBox>
    </ThrottledTap>
  );
}

/**
 * The whole step object travels as the route argument, so the next page gets it without a lookup.
 * Its url also serves as the row's key in the list below, so two steps in one list must not share
 * a url.
 */
function StepRow({ step }: { step: OptimizeInfo }) {
  return (
    <ThrottledTap onTap={() => pushWithArguments('optimize_setting_route', { optimizeInfo: step })} style={fullWidth}>
      <GradientBorderBox radius={30} padding={`${cssH(20)} 0`} width="100%">
        <div className="battery-row" data-step={step.url}>
          <div style={{ width: cssW(28), flex: 'none' }} />
          <AssetImage src={step.icon} width={cssW(24)} height={cssW(24)} />
          <div style={{ width: cssW(28), flex: 'none' }} />
          <div className="battery-row-texts">
            <p style={{ fontSize: cssFont(14) }}>{step.title}</p>
            <div style={{ height: cssH(6) }} />
            <p style={{ fontSize: cssFont(12), color: 'rgba(255, 255, 255, 0.4)' }}>{step.content}</p>
          </div>
          <AssetImage src="assets/svg/mine/right_arrow.svg" width={cssW(16)} height={cssW(16)} />
          <div style={{ width: cssW(28), flex: 'none' }} />
        </div>
      </GradientBorderBox>
    </ThrottledTap>
  );
}

/** The battery guide: the background permission and the three steps of the phone's brand. */
export function BatteryGuidePage({ state: given }: { state?: BatteryGuideState }) {
  // The lazy initializer keeps one state across renders instead of building a new one each time. A
  // state passed in takes its place, but only on the first render: a different prop later is
  // ignored.
  const [state] = useState(() => given ?? new BatteryGuideState());
  // Redraws the page when the state notifies, which is how the results of a refresh reach the
  // permission label and the step list.
  useNotifier(state);

  useEffect(() => {
    // Started after the first render and not awaited, so the page first appears with the values
    // the state already holds.
    void state.refresh();
    // This also disposes a state that came in through the prop, so a caller hands over ownership
    // and must not reuse it once the page is gone.
    return () => state.dispose();
  }, [state]);

  return (
    <div className="page battery-guide-page" data-page="optimize_sleep" style={{ width: '100%', height: '100%' }}>
      <BasePage config={pageConfigs.selfTitled()} background={<div className="battery-page-background" />}>
        <div className="battery-guide-scroll">
          <div style={{ height: cssH(24) }} />
          <div style={{ padding: `0 ${cssW(40)}`, color: '#fff' }}>
            <p style={{ margin: 0, fontSize: cssFont(24), fontWeight: 500 }}>优化系统设置</p>
            <div style={{ height: cssH(40) }} />
            <p style={{ margin: 0, fontSize: cssFont(12), color: 'rgba(255, 255, 255, 0.5)', lineHeight: 1.6 }}>
              为了保证{N}正常运行，有效避免闹钟不响、睡眠报告数据丢失等意外情况，请进行下方系统设置。
            </p>
            <div style={{ height: cssH(60) }} />
          </div>
          <div style={{ padding: `0 ${cssW(20)}` }}>
            <PermissionRow ignored={state.ignored} onTap={() => void state.goIgnoreBattery()} />
            <div style={{ height: cssH(20) }} />
            {joinWithGaps(state.currentList.map((step) => <StepRow key={step.url} step={step} />), 20)}
            <div style={{ height: cssH(40) }} />
          </div>
        </div>
      </BasePage>
    </div>
  );
}
