/*
 * Runs the sign-ins of the login sheet against the carrier SDK, WeChat and the server. A tap only
 * starts an SDK; the answer arrives later through the listeners set up by start(), is reduced to a
 * token or code, and goes to verifyAndStart, which stores the session, opens a further page or
 * shows a toast. start() therefore has to run before a login begins, and dispose() ends the
 * listening. The phone login takes none of this path and just pushes its page.
 */
import type { AppState } from '@/core/state/AppState';
import { carrierLogin, type OneTapEvent } from '@/platform/carrierLogin';
import { weChat, type WeChatResponse } from '@/platform/wechat';
import { showToast } from '@/ui/toast';
import { dismissLoadingIfShown, showStatusMessage } from '@/ui/loading';
import type { LoginResult } from './LoginResult';
import { oneTapLoginConfig } from './oneTapLoginConfig';
import { oneTapReaction } from './oneTapReaction';
import { cancelOneTapEvents, listenOneTapEvents } from './oneTapSubscription';
import { pushWithArguments } from '@/ui/frame/pushWithArguments';
import { registerWeChatApp } from './registerWeChatApp';
import { showNativeToast } from './showNativeToast';
import { storeSession } from './storeSession';
import { verifyLogin, type VerifyLoginFields } from './verifyLogin';
import { verifyOutcome, type VerifyWay } from './verifyOutcome';
import { newWeChatAuthState } from './weChatAuthState';

/**
 * The optional members replace the real server call, storage, navigation and toasts; one left out
 * falls back to the real function in the constructor.
 */
export interface LoginFlowsOptions {
  appState: AppState;
  /** Closes the sheet: after a completed sign-in. */
  onClose: () => void;
  verify?: (userType: number, fields: VerifyLoginFields) => Promise<LoginResult>;
  store?: typeof storeSession;
  push?: typeof pushWithArguments;
  toast?: (text: string) => void;
  nativeToast?: (text: string) => void;
}

/** The one-tap and WeChat sign-ins of the login sheet, and the way to the SMS pages. */
export class LoginFlows {
  private firstOneTap = true;
  /**
   * The state sent with the open WeChat request, or undefined when none is open. A new request
   * overwrites it, so a late answer to the older one no longer matches.
   */
  private pendingAuthState: string | undefined;
  private weChatSubscription: (() => void) | undefined;
  private readonly verify: NonNullable<LoginFlowsOptions['verify']>;
  private readonly store: typeof storeSession;
  private readonly push: typeof pushWithArguments;
  private readonly toast: (text: string) => void;
  private readonly nativeToast: (text: string) => void;

  constructor(private readonly options: LoginFlowsOptions) {
    this.verify = options.verify ?? ((userType, fields) => verifyLogin(userType, fields));
    this.store = options.store ?? storeSession;
    this.push = options.push ?? pushWithArguments;
    this.toast = options.toast ?? showToast;
    this.nativeToast = options.nativeToast ?? showNativeToast;
  }

  /** Subscribes to both SDKs; resolves whether WeChat is installed once it is registered. */
  async start(): Promise<boolean> {
    // Both listeners are set before registration is awaited, so one-tap login works even when
    // registering WeChat fails.
    this.weChatSubscription = weChat().listen((r) => this.onWeChatResponse(r));
    listenOneTapEvents((e) => void this.listerAliAuth(e));
    try {
      await registerWeChatApp();
      // A failing check counts as not installed, so start() resolves to false here instead of
      // rejecting.
      return await weChat().isInstalled().catch(() => false);
    } catch {
      return false;
    }
  }

  dispose(): void {
    cancelOneTapEvents();
    this.weChatSubscription?.();
    this.weChatSubscription = undefined;
  }

  openPhoneLogin(): void {
    this.push('phone_route', undefined, (result) => {
      // Leaving the page with the back key gives no true, so the sheet stays open for another way
      // in.
      if (result === true) this.options.onClose();
    });
  }

  oneTapLogin(): void {
    if (this.firstOneTap) {
      this.firstOneTap = false;
      // The first carrier event takes this down, in listerAliAuth.
      showStatusMessage('加载中');
    }
    carrierLogin().start(oneTapLoginConfig);
  }

  async listerAliAuth(event: OneTapEvent): Promise<void> {
    // Runs before the event is judged, so ignored events end the loading too.
    await dismissLoadingIfShown();
    const reaction = oneTapReaction(event);
    switch (reaction.kind) {
      case 'quit':
        carrierLogin().quitPage();
        return;
      case 'toastAndQuit':
        this.nativeToast(reaction.text);
        carrierLogin().quitPage();
        return;
      case 'toast':
        this.nativeToast(reaction.text);
        return;
      case 'verify':
        // The carrier page goes before the server is asked, so a failed verification leaves the
        // user on the sheet.
        carrierLogin().quitPage();
        await this.verifyAndStart(1, { token: reaction.token }, 'oneTap');
        return;
      case 'ignore':
        return;
    }
  }

  async weChatLogin(onError: (text: string) => void): Promise<void> {
    // start() swallows a failed registration, so it is tried again here; this time a rejection
    // reaches the caller.
    await registerWeChatApp();
    const installed = await weChat().isInstalled().catch(() => false);
    if (!installed) {
      onError('请先安装微信');
      return;
    }
    // Set before sending, so that an answer finds the state to match however soon it comes.
    this.pendingAuthState = newWeChatAuthState();
    await weChat().sendAuth('snsapi_userinfo', this.pendingAuthState);
  }

  onWeChatResponse(response: WeChatResponse): void {
    if (response.kind !== 'auth') return;
    // Only the answer to this page's own request counts, and only once.
    if (this.pendingAuthState === undefined || response.state !== this.pendingAuthState) return;
    // Cleared before the error code is looked at, so a cancelled answer uses up the state as well
    // and the next try needs a new one.
    this.pendingAuthState = undefined;
    // A cancelled or refused authorisation has no code and nothing to verify.
    if (response.errCode !== 0 || response.code === undefined || response.code === '') return;
    void this.verifyAndStart(5, { code: response.code }, 'weChat');
  }

  private async verifyAndStart(userType: number, fields: VerifyLoginFields, way: VerifyWay): Promise<void> {
    let result: LoginResult;
    try {
      result = await this.verify(userType, fields);
    } catch {
      return; // no answer: the user stays on the sheet and may try again
    }
    const outcome = verifyOutcome(result, way);
    switch (outcome.kind) {
      case 'wizard':
        // The session is stored before the wizard opens, so its pages run with the user already
        // signed in.
        await this.store(this.options.appState, outcome.token, outcome.user);
        if (way === 'oneTap') carrierLogin().quitPage();
        this.push('first_step', undefined, (r) => {
          if (r === true) this.options.onClose();
        });
        return;
      case 'signedIn':
        // Storing is awaited first, so the success toast and the closing of the sheet come after
        // the session is in place.
        await this.store(this.options.appState, outcome.token, outcome.user);
        if (way === 'oneTap') carrierLogin().quitPage();
        this.toast(outcome.toast);
        this.options.onClose();
        return;
      case 'bind':
        // Nothing is stored on this branch: the account still lacks a phone, and the user is only
        // handed on to the bind page.
        this.push('phone_route', { userInfo: outcome.user, bindPhone: true, bindType: 5 }, (r) => {
          if (r === true) this.options.onClose();
        });
        return;
      case 'failed':
        // An outcome without a text fails silently, and the sheet stays open.
        if (outcome.toast !== undefined) this.toast(outcome.toast);
    }
  }
}
