/*
 * Lays out the bar that the keyword page shows in place of the numbered one. It keeps no state and
 * hands both taps to its caller: the back button is the one the numbered bar uses, and the pill
 * calls onShare.
 */
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { RoundBackButton } from './TrendFrame';

/** The keyword page's bar: back at the left, the share pill at the right. */
export function StoryShareBar({ onBack, onShare }: { onBack: () => void; onShare: () => void }) {
  // The gradient is painted by the div around the glass card, so the card's inner background has
  // to be transparent for the colours to show through.
  return (
    <div className="trend-bar" style={{ height: cssH(50), padding: `0 ${cssW(20)}` }}>
      <RoundBackButton onTap={onBack} />
      <ThrottledTap onTap={onShare} interval={1000} label="晒晒我的睡眠成绩单" style={{ borderRadius: 90 }}>
        <div style={{ borderRadius: 90, background: 'linear-gradient(to right, rgb(50, 197, 255), rgb(182, 32, 224))' }}>
          <GlassCard height={cssW(49)} borderWidth={0.8} radius={90} padding={`0 ${cssW(18)}`}
            innerStyle={{ background: 'transparent', gap: cssW(6) }}>
            <span style={{ fontSize: cssFont(18), color: '#fff', whiteSpace: 'nowrap' }}>晒晒我的睡眠成绩单</span>
            <AssetImage src="assets/svg/report/step_share.svg" width={cssW(20)} height={cssW(20)} />
          </GlassCard>
        </div>
      </ThrottledTap>
    </div>
  );
}
