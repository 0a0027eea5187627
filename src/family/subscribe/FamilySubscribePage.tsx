/*
 * Renders the subscribe sheet and binds it to one SubscribeState, which holds the inputs and runs
 * the requests. The page supplies what the state needs from outside, such as the captcha, the
 * toasts, the SMS calls and the invite, so the state imports no UI module. Taps and typing go down
 * as method calls, and changes come back through useNotifier, after which the page reads the
 * state's fields again. The name prompt for a custom relation stays here and is handed to
 * onRelationTap as a function.
 */
import { useCallback, useEffect, useState } from 'react';
import { showCaptcha } from '@/account/captcha/showCaptcha';
import { isTestPhone } from '@/account/phone/isTestPhone';
import { getSmsForceScan, sendSleepSms } from '@/account/phone/smsApi';
import { useNotifier, useStatesOnce } from '@/core/state/StateProviders';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { closeDialog } from '@/ui/dialogs/showDialog';
import { showInputDialog } from '@/ui/dialogs/showInputDialog';
import { dismissLoadingIfShown } from '@/ui/loading/dismissLoadingIfShown';
import { showStatusMessage } from '@/ui/loading/showStatusMessage';
import { cssFont, cssH, cssScreenWidth } from '@/ui/look/cssUnits';
import { HiddenText } from '@/ui/look/HiddenText';
import { GlassCard } from '@/ui/look/GlassCard';
import { GradientBorderBox } from '@/ui/look/GradientBorderBox';
import { pillButton } from '@/ui/look/pillButton';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { showToast } from '@/ui/toast';
import { inviteMember } from '../api/familyApi';
import type { FamilyMember } from '../api/FamilyMember';
import { fh, fw } from '../familyUnits';
import { MemberAvatarPicker } from './MemberAvatarPicker';
import { resourceBaseUrl } from './relations';
import { SubscribeState } from './SubscribeState';

export interface FamilySubscribePageProps {
  /**
   * Pixels taken off the screen height, so the sheet ends below whatever occupies the top.
   */
  topInset: number;
  /**
   * Receives the new member after a successful invite. Nothing on this page closes the sheet at
   * that point, so what happens next is up to the callback.
   */
  onSubscribed: (member: FamilyMember) => void;
}

/**
 * Takes the focus from the current field before a tap's action runs; does nothing when no HTML
 * element has it.
 */
const blurFields = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);

/** The sheet in which the user subscribes to a relative with the code sent to the relative. */
export function FamilySubscribePage({ topInset, onSubscribed }: FamilySubscribePageProps) {
  const { app } = useStatesOnce();
  // The initialiser runs once, so the same state object, with the typed values and the countdown,
  // survives every render. The dependencies are those of the first render, including onSubscribed.
  const [state] = useState(() => new SubscribeState({
    // Read at the moment a code is requested. Without a signed-in user it is undefined, which
    // equals no typed phone, so the own-number check then lets every number pass.
    ownMobile: () => app.user?.mobile,
    isTestPhone,
    getSmsForceScan,
    sendSleepSms: (phone, zone, captcha) => sendSleepSms(phone, zone, captcha, false),
    showCaptcha: () => showCaptcha('zh-cn'),
    invite: inviteMember,
    toast: showToast,
    status: (text) => showStatusMessage(text),
    dismissStatus: dismissLoadingIfShown,
    base: resourceBaseUrl,
    onSubscribed,
  }));
  // SubscribeState changes its fields in place, which React can't notice, so the page has to
  // listen to it in order to render again.
  useNotifier(state);
  // The countdown ends with the sheet.
  useEffect(() => () => state.dispose(), [state]);
  // Needs a stable identity: the picker's effect depends on it and would otherwise detach and
  // attach its carousel listener on every render.
  const onAvatarChosen = useCallback((key: string | undefined) => state.chooseAvatar(key), [state]);
  // Resolves with the confirmed text, or with undefined after a cancel, which onRelationTap takes
  // as "leave everything as it was". An empty text is still returned as a string, so the state can
  // answer it with a toast.
  const askName = async (initial: string) => {
    let typed: string | undefined;
    await showInputDialog({
      title: '自定义关系', initialText: initial, hint: '请输入关系名称', confirmText: '确认', keyboardType: 'text', maxLength: 3,
      onCancel: () => closeDialog(),
      onConfirm: (text) => {
        // Stored before the dialog is closed, so the value is already there when the awaited
        // dialog call ends and typed is returned.
        typed = text;
        closeDialog();
      },
    });
    return typed;
  };

  return (
    <div className="family-page" data-sheet="FamilySubscribePage" style={{ height: `calc(var(--screen-h, 100vh) - ${topInset}px - ${cssH(18)})` }}>
      {dialogHeader('订阅数据', () => closeDialog())}
      <div className="family-fill">
        <div style={{ height: fh(30) }} />
        <MemberAvatarPicker base={resourceBaseUrl()} currentRelation={state.currentRelation} relationNames={state.relationNames}
          onAvatarChosen={onAvatarChosen} onRelationTap={(name) => {
            blurFields();
            void state.onRelationTap(name, askName);
          }} />
        <div style={{ height: fh(80) }} />
        <div style={{ padding: `0 ${fw(40)}` }}>
          <GlassCard borderWidth={0.8} radius={15} padding={`0 ${fw(40)}`} alignment="topLeft" style={{ width: '100%' }}>
            <div style={{ width: '100%', fontSize: cssFont(14) }}>
              <div style={{ height: fh(20) }} />
              <p style={{ margin: `0 0 ${fh(20)}`, fontSize: cssFont(16), fontWeight: 500 }}>订阅ta的数据，让关爱零距离</p>
              <input className="family-field" data-testid="subscribe-phone" inputMode="numeric" maxLength={11} placeholder="请输入ta手机号码"
                value={state.phone} onChange={(e) => state.setPhone(e.target.value)} style={{ padding: `${fh(20)} 0` }} />
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div style={{ width: cssScreenWidth(1 / 3), padding: `${fh(10)} 0` }}>
                  <input className="family-field" data-testid="subscribe-code" inputMode="numeric" maxLength={4} placeholder="请输入短信验证码"
                    value={state.code} onChange={(e) => state.setCode(e.target.value)} />
                </div>
                <div style={{ flex: 1 }} />
                <ThrottledTap onTap={() => {
                  blurFields();
                  void state.requestCode();
                }}>
                  <GradientBorderBox borderWidth={0.8} radius={5} padding={`${fh(8)} ${fw(28)}`}>
                    {state.countdown >= 1 && <HiddenText>获取验证码</HiddenText>}
                    <span data-testid="subscribe-code-button" style={{ fontSize: cssFont(14), whiteSpace: 'nowrap' }}>
                      {state.countdown < 1 ? '获取验证码' : `${state.countdown}s`}
                    </span>
                  </GradientBorderBox>
                </ThrottledTap>
                <div style={{ width: fw(20) }} />
              </div>
              <div style={{ height: fh(40) }} />
            </div>
          </GlassCard>
        </div>
        <div style={{ height: fh(54) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {pillButton('订阅', () => {
            blurFields();
            void state.onConfirmTap();
          }, { width: `calc(${cssScreenWidth(1)} - ${fw(80)})`, height: fh(104) })}
        </div>
        <div style={{ height: `calc(${fh(140)} + env(safe-area-inset-bottom, 0px))` }} />
      </div>
    </div>
  );
}
