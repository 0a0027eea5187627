import { useState, type ReactNode, type Ref } from 'react';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { currentThemeIndex, defaultSleepThemes } from '@/core/themes/defaultSleepThemes';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import '../report.css';

/** The height the top bar covers; the body keeps this much room above its first line. */
export const reportTopArea = () => `calc(${cssH(70)} + env(safe-area-inset-top, 0px))`;

function roundButton(icon: string, label: string, onTap: () => void) {
  return (
    <ThrottledTap onTap={onTap} label={label} style={{ borderRadius: 90 }}>
      <GlassCard width={42} height={cssW(42)} borderWidth={0.8} radius={90}>
        <AssetImage src={icon} width={cssW(20)} height={cssW(20)} />
      </GlassCard>
    </ThrottledTap>
  );
}

export interface ReportPageFrameProps {
  testId: string;
  loaded: boolean;
  /** False while a chart drags, so the page does not scroll under the finger. */
  scrollable: boolean;
  bodyRef?: Ref<HTMLDivElement>;
  onTrends: () => void;
  children: ReactNode;
}

/** The themed backdrop, the scrolling body and the top bar with the close and trends buttons of a night's report. */
export function ReportPageFrame({ testId, loaded, scrollable, bodyRef, onTrends, children }: ReportPageFrameProps) {
  const [background] = useState(() => defaultSleepThemes()[currentThemeIndex()]?.imgaeUrl);
  const topArea = reportTopArea();
  return (
    <div className="report-page" data-testid={testId} data-loaded={loaded}>
      {background !== undefined && <div className="report-background" style={{ backgroundImage: `url("${background}")` }} />}
      <div className="report-shade" />
      <div ref={bodyRef} className={`report-body${scrollable ? '' : ' locked'}`}>{children}</div>
      <div className="report-top" style={{ height: topArea, padding: `calc(env(safe-area-inset-top, 0px) + ${cssH(10)}) ${cssW(15)} 0` }}>
        {roundButton('assets/svg/app/close.svg', '关闭', () => appNavigator.pop())}
        {roundButton('assets/svg/report/trends_btn.svg', '睡眠趋势', onTrends)}
      </div>
    </div>
  );
}
