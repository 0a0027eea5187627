/*
 * Supplies the layers stacked around a chat: the background, the cover shown before the chat is
 * ready, the analysis loading screen and the shade under the title bar. None of them keeps state.
 * The pages decide when a layer is mounted and pass in the close action, which both full covers
 * hand to the same button.
 */
import type { ReactNode } from 'react';
import { ReportLoadingText } from '@/ui/loading';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssH, cssW } from '@/ui/look/cssUnits';
import { GlassCard } from '@/ui/look/GlassCard';
import { loadingSkeleton } from '@/ui/placeholders/loadingSkeleton';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';

/** Black with the glows at the top and bottom edges. */
export function chatPageBackground(top = true): ReactNode {
  // Without `top` only the bottom glow is drawn; the page for a relative's night uses this for its
  // cover and loading layer.
  return (
    <div className="chat-page-bg">
      {top && <img className="top" src="assets/images/chat/chat_top.png" alt="" />}
      <img className="bottom" src="assets/images/chat/chat_btm.png" alt="" />
    </div>
  );
}

/** An installed web app has no system back: covers carry their own close button. */
function CoverClose({ onClose }: { onClose: () => void }) {
  // The safe-area inset is added to the offset, so the button stays clear of a notch; where there
  // is no inset the fallback of 0px leaves the plain distance.
  return (
    <div className="chat-cover-close" style={{ left: cssW(15), top: `calc(env(safe-area-inset-top, 0px) + ${cssH(15)})` }}>
      <ThrottledTap onTap={onClose} label="关闭" style={{ borderRadius: 90 }}>
        <GlassCard width={42} height={cssW(42)} borderWidth={0.8} radius={90}>
          <AssetImage src="assets/svg/app/close.svg" width={cssW(20)} height={cssW(20)} />
        </GlassCard>
      </ThrottledTap>
    </div>
  );
}

/**
 * Hides the chat while it is being prepared. The flags are independent: the analysis page asks for
 * the gradient in both kinds and adds the skeleton for a relative, while the history page uses the
 * skeleton without the gradient.
 */
export function ChatCover({ top, skeleton, gradient, onClose }: { top: boolean; skeleton: boolean; gradient: boolean; onClose: () => void }) {
  return (
    <div className="chat-cover" data-testid="chat-cover">
      {chatPageBackground(top)}
      {gradient && <div className="shade" />}
      {skeleton && <div style={{ position: 'relative' }}>{loadingSkeleton({ topPadding: 100 })}</div>}
      <CoverClose onClose={onClose} />
    </div>
  );
}

/**
 * Shown on top of the cover while a new analysis is awaited. It does not dismiss itself; the page
 * removes it by timer.
 */
export function AnalysisLoading({ top, onClose }: { top: boolean; onClose: () => void }) {
  // The content column is positioned because the absolute shade would otherwise be painted over
  // it. The close button comes last for the same reason.
  return (
    <div className="chat-loading" data-testid="analysis-loading">
      {chatPageBackground(top)}
      <div className="shade" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 70, background: 'linear-gradient(#000, transparent)' }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage src="assets/gif/ai_lodding.gif" width={cssW(260)} height={cssW(260)} />
        <div style={{ height: cssH(40) }} />
        <ReportLoadingText text="正在为您揭开梦境的健康密码" fontSize={16} color="#fff" fontWeight={400} />
      </div>
      <CoverClose onClose={onClose} />
    </div>
  );
}

/** The picture across the top under the title bar. */
export function ReportTopShade() {
  // Its height scales with `cssH`, like the other vertical sizes here.
  return <img className="chat-top-shade" src="assets/svg/report/report_top.svg" alt="" style={{ height: cssH(120), zIndex: 2 }} />;
}
