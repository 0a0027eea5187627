/*
 * Draws the login sheet and puts a consent check in front of each sign-in. On mounting it creates
 * a LoginFlows and shows a skeleton until start() has told whether WeChat is installed, which
 * decides if its button appears. A tap goes straight to dispatchLogin when the box is ticked;
 * otherwise the consent dialog opens first, and agreeing there ticks the box and continues with
 * the way that was tapped.
 */
import { useEffect, useRef, useState } from 'react';
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { useStatesOnce } from '@/core/state/StateProviders';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { closeDialog, showAppDialog } from '@/ui/dialogs/showDialog';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssScreenWidth, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { loadingSkeleton } from '@/ui/placeholders/loadingSkeleton';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { showToast } from '@/ui/toast';
import { AgreementConsentDialog } from './AgreementConsentDialog';
import { AgreementText } from './AgreementLine';
import { LoginFlows } from './LoginFlows';
import { LoginType } from './LoginType';
import './login.css';

export interface LoginPageProps {
  /** The status bar's height, in pixels. */
  topInset: number;
  /** Closes the sheet: from the close button and after a completed sign-in. */
  onClose: () => void;
}

/** The sign-in sheet: one-tap login, WeChat (where installed) and another number, each behind the consent. */
export function LoginPage({ topInset, onClose }: LoginPageProps) {
  const { app } = useStatesOnce();
  const [agreed, setAgreed] = useState(false);
  const [ready, setReady] = useState(false);
  const [weChatInstalled, setWeChatInstalled] = useState(false);
  const flows = useRef<LoginFlows | undefined>(undefined);
  // Holds the latest onClose. The flows call it through this ref, so a new callback from the
  // parent neither goes stale nor forces the effect to rebuild them.
  const close = useRef(onClose);
  close.current = onClose;

  // Runs again only when the app state object changes; a rebuild would lose a pending WeChat
  // request and the memory of the first one-tap start.
  useEffect(() => {
    const current = new LoginFlows({ appState: app, onClose: () => close.current() });
    flows.current = current;
    let alive = true;
    void current.start().then((installed) => {
      // start() may resolve after the sheet is gone or the flows were replaced; its answer is then
      // dropped.
      if (!alive) return;
      setWeChatInstalled(installed);
      // start() turns its SDK failures into false, so the sheet becomes ready without WeChat
      // instead of staying a skeleton.
      setReady(true);
    });
    return () => {
      alive = false;
      current.dispose();
    };
  }, [app]);

  // Begins the chosen login without looking at the consent, so callers must have checked it. A
  // rejected WeChat login is swallowed and the sheet simply stays; a missing WeChat app is
  // reported by toast.
  const dispatchLogin = (type: LoginType) => {
    const f = flows.current;
    if (!f) return;
    if (type === LoginType.otherNumber) f.openPhoneLogin();
    else if (type === LoginType.oneTap) f.oneTapLogin();
    else if (type === LoginType.weChat) void f.weChatLogin(showToast).catch(() => {});
  };

  const onLoginButton = (type: LoginType) => {
    void showAppDialog(
      () => (
        <AgreementConsentDialog
          onAgree={() => {
            // The dialog closes first, so that whatever the login opens comes up over the sheet.
            closeDialog();
            setAgreed(true);
            // Called directly and not through tap: setAgreed changes the value only for the next
            // render, so a handler from this one would still see false and ask again.
            dispatchLogin(type);
          }}
          onRefuse={() => closeDialog()}
        />
      ),
      { barrierDismissible: false, name: 'agreement_consent' },
    );
  };

  // Returns a handler bound to this render's agreed value; ticking the box renders again and so
  // gives the buttons new handlers.
  const tap = (type: LoginType) => () => (agreed ? dispatchLogin(type) : onLoginButton(type));
  // Shared by the skeleton and the finished sheet, so the sheet keeps its size when the content
  // arrives.
  const height = `calc(100dvh - ${topInset}px - ${cssH(18)})`;

  if (!ready) {
    return <div className="login-sheet" data-sheet="LoginPage" style={{ width: cssScreenWidth(1), height }}>{loadingSkeleton()}</div>;
  }

  const button = (icon: string, label: string, onTap: () => void) => (
    <button type="button" className="login-button" onClick={onTap}
      style={{ width: `calc(${cssScreenWidth(1)} - ${cssW(80)})`, height: cssH(50), fontSize: cssFont(16) }}>
      <AssetImage src={icon} width={cssW(20)} height={cssW(20)} />
      {label}
    </button>
  );

  return (
    <div className="login-sheet" data-sheet="LoginPage" style={{ width: cssScreenWidth(1), height }}>
      {dialogHeader('', () => close.current())}
      <AssetImage src="assets/svg/mine/login_logo.svg" width={cssW(72)} height={cssW(72)} />
      {vGap(16)}
      <LayerTitle className="login-title" style={{ fontSize: cssFont(30) }}>登录梦汐</LayerTitle>
      {vGap(60)}
      {button('assets/svg/login/phone.svg', '本机号码一键登录', tap(LoginType.oneTap))}
      {weChatInstalled && (
        <>
          {vGap(16)}
          {button('assets/svg/login/wechat.svg', '微信授权登录', tap(LoginType.weChat))}
        </>
      )}
      {vGap(20)}
      <ThrottledTap onTap={tap(LoginType.otherNumber)} interval={1000} className="login-other" style={{ fontSize: cssFont(14) }}>
        使用其他号码登录
      </ThrottledTap>
      <div className="login-agreement" style={{ padding: `0 ${cssW(20)}`, marginBottom: `calc(${cssH(30)} + env(safe-area-inset-bottom, 0px))` }}>
        <button type="button" className="login-tick" role="checkbox" aria-checked={agreed} aria-label="同意协议" onClick={() => setAgreed((a) => !a)}>
          <AssetImage src={agreed ? 'assets/svg/login/checkbox_select.svg' : 'assets/svg/login/checkbox_unselect.svg'} width={cssW(16)} height={cssW(16)} />
        </button>
        <AgreementText fontSize={cssFont(12)} />
      </div>
    </div>
  );
}
