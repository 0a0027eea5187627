/*
 * Supplies the shell and the controls shared by the trend pages. TrendFrame sets the height and
 * puts the picture before the content; the buttons and the page bar go inside it as children.
 * Nothing here navigates: each tap goes to a callback passed by the caller, with 1000 as the
 * throttle interval.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '@/ui/look/AssetImage';
import { HiddenText } from '@/ui/look/HiddenText';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import '../report.css';

/** The full-height sheet of the trends flow: a rounded picture background under the content column. */
export function TrendFrame({ topOffset, picture, children, testId }: {
  topOffset: string; picture: string; children: ReactNode; testId: string;
}) {
  // topOffset is pasted into calc() as it stands, so it must be a CSS length with a unit; a bare 0
  // would make the expression invalid and the height would be lost. The picture goes into a quoted
  // url(), so it must not contain a double quote.
  return (
    <div className="trend-frame" data-testid={testId} style={{ height: `calc(100dvh - ${topOffset} - ${cssH(14)})` }}>
      <div className="trend-frame-picture" style={{ backgroundImage: `url("${picture}")` }} />
      <div className="trend-frame-content">{children}</div>
    </div>
  );
}

/** The round close button at the top left of the flow's sheets. */
export function TrendCloseButton({ onTap }: { onTap: () => void }) {
  return (
    <ThrottledTap onTap={onTap} interval={1000} label="关闭" style={{ borderRadius: 90 }}>
      <GradientBorderBox width={42} height={cssW(42)} borderWidth={0.8} radius={90}>
        <AssetImage src="assets/svg/app/down.svg" width={cssW(20)} height={cssW(20)} />
      </GradientBorderBox>
    </ThrottledTap>
  );
}

/**
 * Used by both the numbered bar and the share bar. It shows only an arrow, so the label carries
 * its words.
 */
export function RoundBackButton({ onTap }: { onTap: () => void }) {
  return (
    <ThrottledTap onTap={onTap} interval={1000} label="上一页" style={{ borderRadius: 90 }}>
      <GlassCard width={49} height={cssW(49)} borderWidth={0.8} radius={90}>
        <AssetImage src="assets/svg/app/left_go.svg" width={cssW(28)} height={cssW(28)} />
      </GlassCard>
    </ThrottledTap>
  );
}

/** Back at the left, "n/6" with the next arrow at the right. */
export function NumberedPageBar({ page, onBack, onNext }: { page: number; onBack: () => void; onNext: () => void }) {
  // Page 2 reads "2/6": the total is a fixed 6 in its own dimmer span, and page is printed without
  // a range check. The arrow stays active on page 6, where the flow goes on to the keyword page.
  return (
    <div className="trend-bar" style={{ height: cssH(50), padding: `0 ${cssW(20)}` }}>
      <RoundBackButton onTap={onBack} />
      <ThrottledTap onTap={onNext} interval={1000} style={{ borderRadius: 90 }}>
        <GlassCard width={106} height={cssW(49)} borderWidth={0.8} radius={90}>
          <HiddenText>下一页</HiddenText>
          <span data-testid="page-label" style={{ fontSize: cssFont(18), color: '#fff' }}>{`${page}/`}</span>
          <span style={{ fontSize: cssFont(18), color: 'rgba(255,255,255,0.5)' }}>6</span>
          <AssetImage src="assets/svg/app/right_go.svg" width={cssW(28)} height={cssW(28)} />
        </GlassCard>
      </ThrottledTap>
    </div>
  );
}
