import { useEffect, useRef } from 'react';
import { assetUrl } from '@/ui/look/assetUrl';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { bridgeAnswer, bridgeName, bridgeResultText, captchaPageUrl } from './captchaBridge';

export const captchaPagePath = 'assets/html/index.html';

/**
 * The packaged captcha page in a sandboxed frame: scripts run, but the page gets an opaque
 * origin of its own and cannot reach the app's storage or DOM. It answers through
 * `postMessage`, and only messages from this frame are read.
 */
export function CaptchaWebView({ captchaLang }: { captchaLang?: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const close = useCloseOwnRoute();
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      const text = bridgeResultText({ source: event.source, data: event.data }, frameWindow);
      if (text === undefined) return;
      // The sandboxed page has the opaque origin "null", so the answer cannot name a target origin.
      frameWindow?.postMessage({ bridge: bridgeName, answer: bridgeAnswer }, '*');
      closeRef.current(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <div className="captcha-web-view" style={{ width: 340, height: 480, borderRadius: 12, overflow: 'hidden', pointerEvents: 'auto', background: '#fff' }}>
      <iframe
        ref={frame}
        title="安全验证"
        src={captchaPageUrl(assetUrl(captchaPagePath), captchaLang)}
        sandbox="allow-scripts"
        style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
      />
    </div>
  );
}
