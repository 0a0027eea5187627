/*
 * Shows a centred error title, an explanation and a reload button, which PageErrorView places
 * inside the page frame. It holds no error state: tapping the button only calls reload, and the
 * caller must do the actual re-rendering.
 */
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';

/**
 * Both texts are exported, so other modules can refer to the same wording.
 */
export const renderErrorTitle = '页面出现了问题';
export const renderErrorText = '请重新加载后再试。';

/** What a page or sheet that failed to render says instead, with the button that renders it again. */
export function RenderErrorMessage({ reload }: { reload: () => void }) {
  // The alert role lets screen readers announce the message when it appears, without moving focus
  // to it.
  return (
    <div role="alert" data-view="render-error"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#fff', textAlign: 'center', padding: `0 ${cssW(30)}` }}>
      <p style={{ margin: 0, fontSize: cssFont(16), fontWeight: 500 }}>{renderErrorTitle}</p>
      {vGap(12)}
      <p style={{ margin: 0, color: 'rgba(255, 255, 255, 0.5)', fontSize: cssFont(14) }}>{renderErrorText}</p>
      {vGap(40)}
      <ThrottledTap onTap={reload}>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: cssW(200), height: cssH(64), borderRadius: 16,
          background: '#B98CFF', color: '#fff', fontSize: cssFont(12), fontWeight: 500 }}>重新加载</span>
      </ThrottledTap>
    </div>
  );
}
