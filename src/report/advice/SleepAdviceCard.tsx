/*
 * Renders the sleep advice card of the report. The advice, or a waiting text in its place, fills
 * the upper area; below it are two throttled taps, one calling back to the parent for the deep
 * analysis and one opening the source page. The card holds no state and loads nothing itself, so
 * the parent supplies the advice and renders again when it arrives.
 */
import { openUrl } from '@/platform/openUrl';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { adviceSourceUrl } from '../reportSettings';

/**
 * Must keep at least one entry, because the card indexes into it without a fallback.
 */
export const adviceWaitingTexts = ['正在为您量身定制睡眠建议…', '好主意正在赶来，请稍候…', '基于您的数据，正在生成专属方案…', '睡眠建议生成中…'];

export interface SleepAdviceCardProps {
  /**
   * Undefined selects a waiting text; an empty string counts as advice and shows an empty area.
   */
  advice: string | undefined;
  onDeepAnalysis: () => void;
}

/** "睡眠建议": the advice as text (a waiting text until it comes), the analysis entry and the source line. */
export function SleepAdviceCard({ advice, onDeepAnalysis }: SleepAdviceCardProps) {
  // `Math.random()` stays below 1, so the index stays inside the list: with four texts, 0.6 gives
  // floor(2.4) = 2, the third text. The draw happens on each render, so the waiting text can
  // change whenever the parent renders again before the advice arrives.
  const text = advice ?? adviceWaitingTexts[Math.floor(Math.random() * adviceWaitingTexts.length)]!;
  return (
    <div data-testid="advice-card" style={{ margin: `0 ${cssW(20)}`, borderRadius: 30,
      background: 'linear-gradient(135deg, rgba(135,130,255,0.15), rgba(49,61,137,0.29))' }}>
      <GlassCard borderWidth={0.8} radius={30} padding={`0 ${cssW(20)} ${cssH(12)}`} alignment="topLeft">
        <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
          <div style={{ height: `calc((var(--screen-w, 100vw) - ${cssW(40)}) * 174 / 335)`, display: 'flex', flexDirection: 'column' }}>
            <div className="report-row" style={{ height: cssH(43), gap: cssW(6), fontSize: cssFont(16) }}>
              睡眠建议<AssetImage src="assets/svg/report/sug_start.svg" width={cssW(18)} height={cssW(18)} />
            </div>
            <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
              <div style={{ width: cssW(2), background: 'linear-gradient(#32C5FF, #9654FF)', flex: 'none' }} />
              <div style={{ width: cssW(12), flex: 'none' }} />
              <div className="advice-text" data-testid="advice-text" style={{ fontSize: cssFont(14) }}>{text}</div>
            </div>
          </div>
          <ThrottledTap onTap={onDeepAnalysis}>
            <div className="report-row" style={{ height: cssH(44), gap: cssW(4), fontSize: cssFont(16) }}>
              <span className="gradient-text">点击直达</span>
              <AssetImage src="assets/svg/report/sug_ai_tag.svg" width={cssW(20)} height={cssW(20)} />
              <span className="gradient-text">睡眠深度解析</span>
              <AssetImage src="assets/svg/report/sug_next.svg" width={cssW(16)} height={cssW(16)} />
            </div>
          </ThrottledTap>
          <ThrottledTap onTap={() => void openUrl(adviceSourceUrl)}>
            <span style={{ color: 'rgba(255,255,255,0.5)', fontSize: cssFont(10), textDecoration: 'underline' }}>
              健康信息参考来源：National Sleep Foundation &gt;
            </span>
          </ThrottledTap>
        </div>
      </GlassCard>
    </div>
  );
}
