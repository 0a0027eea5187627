import { useEffect, useRef, useState } from 'react';
import { useRouteArgs } from '@/core/navigation/RouteContext';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { BasePage, pageConfigs } from '@/ui/frame';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { agreementTarget } from './agreementAddress';
import { AgreementBridge } from './AgreementBridge';
import '../signInPage.css';

export interface AgreementWebPageProps {
  /** Whether the agreement's host answers; a failure shows the network error view. */
  probe?: (url: string) => Promise<boolean>;
}

/**
 * Whether the agreement's host answers: a GET whose body is read to its end (Chromium lists a
 * HEAD request, or a body left unread, as aborted). Another origin cannot be asked without
 * CORS; there the browser's offline flag alone counts, and a host that fails shows the frame's
 * own error page.
 */
async function hostAnswers(url: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  if (new URL(url, location.href).origin !== location.origin) return true;
  try {
    const res = await fetch(url, { cache: 'no-store' });
    await res.arrayBuffer();
    return res.status < 500;
  } catch {
    return false;
  }
}

/** One of the two agreements in a sandboxed frame, with a view of its own for a lost network. */
export function AgreementWebPage({ probe = hostAnswers }: AgreementWebPageProps) {
  const args = useRouteArgs();
  const [target] = useState(() => agreementTarget(args));
  const closeOwn = useCloseOwnRoute();
  const [loadFailed, setLoadFailed] = useState(false);
  const [frameKey, setFrameKey] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const closeRef = useRef(closeOwn);
  closeRef.current = closeOwn;
  const [bridge] = useState(() => new AgreementBridge(() => closeRef.current()));

  useEffect(() => {
    if (target) console.log(`Page url: ${target.url}`);
  }, [target]);

  useEffect(() => {
    if (!target) return undefined;
    let alive = true;
    void probe(target.url).then((ok) => {
      if (alive && !ok) {
        console.log('Page failed to load: HOST_LOOKUP');
        setLoadFailed(true);
      }
    });
    return () => {
      alive = false;
    };
  }, [target, probe, frameKey]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const reply = bridge.onMessage(event.data);
      if (reply) frame.current?.contentWindow?.postMessage({ type: 'onBackAnswer', ...reply }, '*');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [bridge]);

  const reload = () => {
    bridge.reset();
    setLoadFailed(false);
    setFrameKey((k) => k + 1);
  };

  console.log(`buildContent=>${String(loadFailed)}`);
  return (
    <div className="page" data-page="privacy_policy" style={{ width: '100%', height: '100%' }}>
      <BasePage config={{ ...pageConfigs.selfTitled(), title: target?.title ?? '' }} background={<div className="sign-in-background" />}>
        {target && (loadFailed ? (
          <div data-view="network-error" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#fff' }}>
            <AssetImage src="assets/svg/app/icon_nework_error.svg" width={cssW(65)} height={cssW(65)} />
            {vGap(30)}
            <p style={{ margin: 0, color: 'rgba(255, 255, 255, 0.5)', fontSize: cssFont(14) }}>加载失败，请检查网络</p>
            {vGap(20)}
            <ThrottledTap onTap={reload}>
              <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: cssW(100), height: cssH(32), borderRadius: 16, background: '#B98CFF', color: '#fff', fontSize: cssFont(12), fontWeight: 500 }}>重新加载</span>
            </ThrottledTap>
          </div>
        ) : (
          <iframe key={frameKey} ref={frame} title={target.title} src={target.url} sandbox="allow-scripts"
            onLoad={() => bridge.onLoad()}
            style={{ width: '100%', height: '100%', border: 0, background: 'transparent', display: 'block' }} />
        ))}
      </BasePage>
    </div>
  );
}
