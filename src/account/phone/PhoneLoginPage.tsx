/*
 * Renders the phone entry page for both login and binding, with the mode fixed by the route
 * arguments. A tap on the button or the Enter key checks the number, then hands it to a
 * PhoneCodeRequest that lives as long as the page and opens the code page when it succeeds. The
 * result of the code page travels back through a callback, which may close this page too. Refs
 * carry the latest close function and the requested number into that long-lived callback.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouteArgs } from '@/core/navigation/RouteContext';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { BasePage, pageConfigs } from '@/ui/frame';
import { AssetImage } from '@/ui/look/AssetImage';
import { HiddenText } from '@/ui/look/HiddenText';
import { cssFont, cssH, cssScreenWidth, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { ClearIcon } from '@/ui/look/icons';
import { pillButton } from '@/ui/look/pillButton';
import { showToast } from '@/ui/toast';
import { pushWithArguments } from '@/ui/frame/pushWithArguments';
import { checkPhoneEntry } from './checkPhoneEntry';
import { readPhoneArgs } from './PhoneArgs';
import { PhoneCodeRequest } from './PhoneCodeRequest';
import { zoneFromPick } from './zoneFromPick';
import '../signInPage.css';

/** A phone number with its area code, the captcha when asked, and the SMS that opens the code page. */
export function PhoneLoginPage() {
  const routeArgs = useRouteArgs();
  // The initializer runs on mount only, so both values keep their identity and a rerender does not
  // make the effect below rebuild the request.
  const [{ bindPhone, userInfo }] = useState(() => readPhoneArgs(routeArgs));
  const closeOwn = useCloseOwnRoute();
  const [zone, setZone] = useState('+86');
  const [phone, setPhone] = useState('');
  // The number as it was when the code was asked for; the user may edit the field while the check
  // is still running.
  const requested = useRef('');
  const request = useRef<PhoneCodeRequest | undefined>(undefined);
  const closeRef = useRef(closeOwn);
  // Refreshed on each render, so the effect's callback closes with the current function without
  // listing it as a dependency.
  closeRef.current = closeOwn;

  useEffect(() => {
    const current = new PhoneCodeRequest({
      bindPhone,
      goSendPhoneCoed: (z, captchaVerifyParam) => {
        pushWithArguments('verify', { number: requested.current, area_code: z, captchaVerifyParam, bindPhone, userInfo }, (result) => {
          // Only a result of exactly true closes this page and is passed on; otherwise the page
          // stays open for another try.
          if (result === true) closeRef.current(true);
        });
      },
    });
    request.current = current;
    // Leaving the page aborts a captcha check that is still pending.
    return () => current.cancel();
  }, [bindPhone, userInfo]);

  const requestCode = () => {
    // Returns before the blur, so an empty field keeps its focus.
    if (phone === '') {
      showToast('请输入正确手机号');
      return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Use the zone from the check from here on: a picked "+86\r" comes back as "+86", the form
    // checkCaptchaNeed expects.
    const check = checkPhoneEntry(zone, phone);
    if (!check.ok) {
      showToast(check.toast);
      return;
    }
    requested.current = phone;
    void request.current?.checkCaptchaNeed(phone, check.zone);
  };

  // The updater form works on the zone at the time of the pick; a picker closed without a text
  // result leaves it as it was.
  const openAreaCodePicker = () => pushWithArguments('area_code', undefined, (result) => setZone((z) => zoneFromPick(z, result)));

  return (
    <div className="page" data-page="phone_route" style={{ width: '100%', height: '100%' }}>
      <BasePage config={pageConfigs.selfTitled()} background={<div className="sign-in-background" />}>
        <div className="sign-in-content" style={{ padding: `${cssH(20)} ${cssW(40)} 0` }}>
          <p className="sign-in-title" style={{ fontSize: cssFont(28), fontWeight: 500 }}>{bindPhone ? '绑定手机号' : '手机验证码登录'}</p>
          {vGap(10)}
          <p className="sign-in-hint" style={{ fontSize: cssFont(14) }}>{bindPhone ? '微信登录后，需完成手机号绑定' : '未注册绑定的手机号将自动注册'}</p>
          {vGap(40)}
          <div className="sign-in-row" style={{ gap: cssW(10), height: cssH(50) }}>
            <button type="button" className="sign-in-zone" onClick={openAreaCodePicker}
              style={{ height: '100%', padding: `0 ${cssW(12)}`, fontSize: cssFont(14) }}>
              <HiddenText>选择国家和地区</HiddenText>
              <span data-zone="">{zone.replaceAll('\r', '')}</span>
              <AssetImage src="assets/svg/app/dropdown.svg" width={cssW(12)} height={cssW(12)} />
            </button>
            <div className="sign-in-field" style={{ height: '100%', paddingLeft: cssW(14) }}>
              <input
                type="tel"
                inputMode="numeric"
                autoComplete="tel-national"
                maxLength={11}
                placeholder="请输入手机号"
                aria-label="手机号"
                value={phone}
                onChange={(e) => setPhone(e.target.value.replace(/\D/g, '').slice(0, 11))}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') requestCode();
                }}
                style={{ fontSize: cssFont(16) }}
              />
              {phone !== '' && (
                <button type="button" className="sign-in-clear" aria-label="清除" onClick={() => setPhone('')}>
                  <ClearIcon size={cssW(18)} />
                </button>
              )}
            </div>
          </div>
          {vGap(40)}
          {pillButton('获取验证码', requestCode, { width: `calc(${cssScreenWidth(1)} - ${cssW(80)})` })}
        </div>
      </BasePage>
    </div>
  );
}
