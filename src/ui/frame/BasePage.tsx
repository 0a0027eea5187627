import type { ReactNode } from 'react';
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { tintFilter } from '@/ui/look/tintFilter';
import { closePage } from './closePage';
import type { PageConfig } from './PageConfig';
import './frame.css';

export interface BasePageProps {
  config: PageConfig;
  /** Drawn full screen behind everything. */
  background?: ReactNode;
  children?: ReactNode;
  /** The right text or icon was tapped; pages without one get an action that does nothing. */
  onRight?: () => void;
  /** The close button; by default it pops the page or leaves the app from the first page. */
  onClose?: () => void;
}

/**
 * The frame of the app's full-screen pages: the page's background, then an optional title
 * bar (round close button, centred title, right text or icon) under the status bar, then
 * the body filling the rest.
 */
export function BasePage({ config, background, children, onRight = () => {}, onClose = () => closePage() }: BasePageProps) {
  return (
    <div className="page-frame">
      <div className="page-frame-background">{background}</div>
      <div className="page-frame-content">
        {config.showTitleBar && (
          <>
            <div style={{ height: 'env(safe-area-inset-top, 0px)', flex: 'none' }} />
            <TitleBar config={config} onClose={onClose} onRight={onRight} />
          </>
        )}
        <div className="page-frame-body">{children}</div>
      </div>
    </div>
  );
}

function TitleBar({ config, onClose, onRight }: { config: PageConfig; onClose: () => void; onRight: () => void }) {
  const clearOfClose = `calc(${cssW(15 + 42)} + 8px)`;
  return (
    <div className="page-title-bar" style={{ height: cssH(42), margin: `${cssH(15)} 0` }}>
      <button type="button" className="page-close" aria-label="关闭" onClick={onClose} style={{ left: cssW(15) }}>
        <GlassCard width={42} height={cssW(42)} borderWidth={0.8} radius={90}>
          <AssetImage src="assets/svg/app/close.svg" width={cssW(20)} height={cssW(20)} tint={tintFilter('#fff')} />
        </GlassCard>
      </button>
      {config.title !== undefined && (
        <LayerTitle className="page-title" style={{ fontSize: cssFont(16), padding: `0 ${clearOfClose}` }}>{config.title}</LayerTitle>
      )}
      {config.rightIcon !== undefined ? (
        <button type="button" className="page-right" data-right="icon" onClick={onRight}
          style={{ width: cssW(50), height: cssH(40), marginRight: cssW(15) }}>
          <AssetImage src={config.rightIcon} />
        </button>
      ) : config.rightText !== undefined ? (
        <button type="button" className="page-right" data-right="text" onClick={onRight}
          style={{ fontSize: cssFont(14), padding: `${cssH(6)} 0`, marginRight: cssW(20) }}>
          {config.rightText}
        </button>
      ) : null}
    </div>
  );
}
