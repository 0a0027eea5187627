/*
 * Lays out the about page as one centred column inside the shared page frame. The version comes
 * from a hook and fills in after the first render, while both agreement links open the same route
 * and differ only in the flag they pass.
 */
import { BasePage, pageConfigs } from '@/ui/frame';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { appDisplayName } from '@/core/appDisplayName';
import { pushWithArguments } from '@/ui/frame/pushWithArguments';
import '../signInPage.css';
import { useVersionText } from './useVersionText';

/** The app's logo, name, installed version and the two agreements. */
export function AboutPage() {
  const version = useVersionText();
  // The flag travels as the route argument user_agreement, by which the agreement page picks its
  // title and address: true for the user agreement, false for the privacy policy. Renaming the key
  // here alone would make both links show the privacy policy.
  const link = (label: string, userAgreement: boolean) => (
    <button type="button" onClick={() => pushWithArguments('privacy_policy', { user_agreement: userAgreement })}
      style={{ border: 0, background: 'transparent', color: '#B98CFF', fontSize: cssFont(12), fontFamily: 'inherit', cursor: 'pointer', padding: 0 }}>
      {label}
    </button>
  );
  // The top gap is a fixed fifth of the screen height; the flex: 1 spacer takes up what is left
  // and so holds the links at the bottom, above the safe area.
  return (
    <div className="page" data-page="about" style={{ width: '100%', height: '100%' }}>
      <BasePage config={pageConfigs.selfTitled()} background={<div className="sign-in-background" />}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#fff' }}>
          <div style={{ height: 'calc(var(--screen-h, 100vh) / 5)', flex: 'none' }} />
          <AssetImage src="assets/svg/app/logo.svg" width={cssW(80)} height={cssW(80)} />
          {vGap(20)}
          <p style={{ margin: 0, fontSize: cssFont(24), fontWeight: 500 }}>{appDisplayName}</p>
          {vGap(10)}
          <p data-version="" style={{ margin: 0, color: 'rgba(255, 255, 255, 0.5)', fontSize: cssFont(10) }}>当前版本：{version}</p>
          <div style={{ flex: 1 }} />
          {vGap(7)}
          <div style={{ display: 'flex', alignItems: 'center', gap: cssW(10), color: 'rgba(255, 255, 255, 0.5)', fontSize: cssFont(12) }}>
            {link('用户协议', true)}
            <span>|</span>
            {link('隐私政策', false)}
          </div>
          <div style={{ height: `calc(${cssH(80)} + env(safe-area-inset-bottom, 0px))`, flex: 'none' }} />
        </div>
      </BasePage>
    </div>
  );
}
