/*
 * Carries out the two actions of the SMS code screen, apart from any rendering. A code goes to
 * login or phone binding, and the classified outcome decides whether the session is stored and the
 * page finished. Resending is gated by the countdown it shares with the page, and the reply
 * decides whether a new wait begins. Collaborators can be replaced through the options, and
 * dispose must be called when the page goes away.
 */
import type { AppState } from '@/core/state/AppState';
import { isCancelled, isRequestFailure } from '@/core/network/errors';
import type { Result } from '@/core/network/Result';
import { showToast } from '@/ui/toast';
import type { LoginResult } from '@/account/login/LoginResult';
import { pushWithArguments } from '@/ui/frame/pushWithArguments';
import { storeSession } from '@/account/login/storeSession';
import { bindPhoneVerify, verifyLogin } from '@/account/login/verifyLogin';
import { verifyOutcome } from '@/account/login/verifyOutcome';
import { isTestPhone } from '@/account/phone/isTestPhone';
import { sendSleepSms } from '@/account/phone/smsApi';
import { withoutPlus } from '@/account/phone/PhoneCodeRequest';
import type { ResendCountdown } from './ResendCountdown';
import type { VerifyArgs } from './VerifyArgs';

export interface CodeVerificationOptions {
  args: VerifyArgs;
  appState: AppState;
  countdown: ResendCountdown;
  /** Pops the code page with true. */
  finish: () => void;
  verify?: (args: VerifyArgs, code: string, signal: AbortSignal) => Promise<LoginResult>;
  sendSms?: typeof sendSleepSms;
  store?: typeof storeSession;
  push?: typeof pushWithArguments;
  toast?: (text: string) => void;
}

/**
 * Picks the request by purpose: binding a phone also passes the bind type and the user info, a
 * plain login just phone, zone and code. Both get the area code without its plus, so +86 is sent
 * as 86.
 */
function requestVerify(args: VerifyArgs, code: string, signal: AbortSignal): Promise<LoginResult> {
  const zone = withoutPlus(args.areaCode);
  if (args.bindPhone) return bindPhoneVerify(args.bindType, args.userInfo, { code, zone, phone: args.number }, signal);
  return verifyLogin(1, { phone: args.number, zone, code }, signal);
}

/** The code page's work: verifying the four digits and resending the SMS. */
export class CodeVerification {
  /**
   * Belongs to the latest verification; replaced on each call and aborted by dispose.
   */
  private verifyAbort: AbortController | undefined;
  private readonly verify: NonNullable<CodeVerificationOptions['verify']>;
  private readonly sendSms: typeof sendSleepSms;
  private readonly store: typeof storeSession;
  private readonly push: typeof pushWithArguments;
  private readonly toast: (text: string) => void;

  constructor(private readonly options: CodeVerificationOptions) {
    this.verify = options.verify ?? requestVerify;
    this.sendSms = options.sendSms ?? sendSleepSms;
    this.store = options.store ?? storeSession;
    this.push = options.push ?? pushWithArguments;
    this.toast = options.toast ?? showToast;
  }

  async verifyCode(code: string): Promise<void> {
    // A newer code cancels the request still running, so two answers cannot compete.
    this.verifyAbort?.abort();
    const abort = new AbortController();
    this.verifyAbort = abort;
    let result: LoginResult;
    try {
      result = await this.verify(this.options.args, code, abort.signal);
    } catch {
      return; // no answer (or superseded): the digits stay for another try
    }
    // The abort may come when the answer has already arrived; this stops an outdated result from
    // storing a session.
    if (abort.signal.aborted) return;
    const outcome = verifyOutcome(result, 'sms');
    switch (outcome.kind) {
      case 'wizard':
        // The session is stored before the wizard opens.
        await this.store(this.options.appState, outcome.token, outcome.user);
        this.push('first_step', undefined, (r) => {
          // Leaving the wizard with anything but true keeps the code page open.
          if (r === true) this.options.finish();
        });
        return;
      case 'signedIn':
        await this.store(this.options.appState, outcome.token, outcome.user);
        this.toast(outcome.toast);
        this.options.finish();
        return;
      case 'bind':
        return;
      case 'failed':
        if (outcome.toast !== undefined) this.toast(outcome.toast);
    }
  }

  async resend(): Promise<void> {
    const { args, countdown } = this.options;
    // Guards the wait here as well, whoever calls.
    if (!countdown.canResend) return;
    if (isTestPhone(args.number)) return;
    let reply: Result<null>;
    try {
      // An empty captcha value is passed on as absent.
      const param = args.captchaVerifyParam === '' ? undefined : args.captchaVerifyParam;
      reply = await this.sendSms(args.number, withoutPlus(args.areaCode), param, args.bindPhone);
    } catch (error) {
      // After a network failure the user may retry at once. A cancelled request or another kind of
      // error ends quietly and leaves the countdown as it is.
      if (isRequestFailure(error) && !isCancelled(error)) {
        this.toast('网络异常');
        countdown.allowNow();
      }
      return;
    }
    if (reply.isSuccess) {
      this.toast('发送成功');
      // The wait begins only when the service has accepted the request; a refusal lifts it
      // instead.
      countdown.start();
    } else {
      this.toast(reply.msg !== undefined && reply.msg !== '' ? reply.msg : '发送失败');
      countdown.allowNow();
    }
  }

  dispose(): void {
    this.verifyAbort?.abort();
  }
}
