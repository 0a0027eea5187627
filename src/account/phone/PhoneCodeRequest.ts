/*
 * Carries an already checked phone number to the code page: it asks the service whether a captcha
 * is needed, runs the captcha if so, sends the SMS and then calls the navigation callback. The
 * steps run one after another, and one that fails or is refused ends the run, in some cases with a
 * toast. Runs share one piece of state, the abort controller of the latest captcha check, through
 * which a new run replaces one whose check is still pending. The collaborators come from the
 * options, with the app's own functions as defaults.
 */
import { isCancelled, isRequestFailure } from '@/core/network/errors';
import type { Result } from '@/core/network/Result';
import { dismissLoadingIfShown, showStatusMessage } from '@/ui/loading';
import { showToast } from '@/ui/toast';
import { captchaRet } from '@/account/captcha/captchaRet';
import { showCaptcha } from '@/account/captcha/showCaptcha';
import { isTestPhone } from './isTestPhone';
import { getSmsForceScan, sendSleepSms } from './smsApi';

export interface PhoneCodeRequestOptions {
  bindPhone: boolean;
  /** Opens the code page with the zone (with its "+") and the captcha result. */
  goSendPhoneCoed: (zone: string, captchaVerifyParam: string | undefined) => void;
  forceScan?: (phone: string, zone: string, signal: AbortSignal) => Promise<Result<number>>;
  sendSms?: (phone: string, zone: string, captchaVerifyParam: string | undefined, bind: boolean) => Promise<Result<null>>;
  captcha?: () => Promise<string | undefined>;
  toast?: (text: string) => void;
  status?: (text: string) => void;
  dismiss?: () => Promise<void>;
}

/** From a checked number to the code page: the captcha when the service wants one, then the SMS. */
export class PhoneCodeRequest {
  private forceScanAbort: AbortController | undefined;
  private readonly forceScan: NonNullable<PhoneCodeRequestOptions['forceScan']>;
  private readonly sendSms: NonNullable<PhoneCodeRequestOptions['sendSms']>;
  private readonly captcha: () => Promise<string | undefined>;
  private readonly toast: (text: string) => void;
  private readonly status: (text: string) => void;
  private readonly dismiss: () => Promise<void>;

  constructor(private readonly options: PhoneCodeRequestOptions) {
    this.forceScan = options.forceScan ?? getSmsForceScan;
    this.sendSms = options.sendSms ?? sendSleepSms;
    this.captcha = options.captcha ?? (() => showCaptcha());
    this.toast = options.toast ?? showToast;
    this.status = options.status ?? ((text) => showStatusMessage(text));
    this.dismiss = options.dismiss ?? dismissLoadingIfShown;
  }

  /** `zone` has its "+" and no carriage return. */
  async checkCaptchaNeed(phone: string, zone: string): Promise<void> {
    this.status('验证中...');
    // Aborting the older check first keeps its late reply from leading to a second SMS.
    this.forceScanAbort?.abort();
    const abort = new AbortController();
    this.forceScanAbort = abort;
    let reply: Result<number>;
    try {
      reply = await this.forceScan(phone, withoutPlus(zone), abort.signal);
    } catch (error) {
      // Returns before the dismiss below: after a newer tap the loading display belongs to that
      // run, and closing it here would hide its status.
      if (abort.signal.aborted || isCancelled(error)) return; // a newer tap took over
      await this.dismiss();
      // Other errors, such as a TypeError from an unreadable reply, end the run without a toast.
      if (isRequestFailure(error)) this.toast('网络异常');
      return;
    }
    // A forceScan that ignores its signal can still resolve after an abort, so the flag is checked
    // again.
    if (abort.signal.aborted) return;
    await this.dismiss();
    if (!reply.isSuccess) return;
    if (reply.data === 1) await this.solveCaptchaThenSend(phone, zone);
    else await this.sendCode(phone, zone, undefined);
  }

  cancel(): void {
    this.forceScanAbort?.abort();
  }

  private async solveCaptchaThenSend(phone: string, zone: string): Promise<void> {
    const text = await this.captcha();
    // A captcha that was closed, failed or gave unreadable text ends the run here, with no SMS and
    // no toast.
    if (captchaRet(text) !== 0) return;
    await this.sendCode(phone, zone, text);
  }

  private async sendCode(phone: string, zone: string, captchaVerifyParam: string | undefined): Promise<void> {
    // In login mode 13777777777 opens the code page without an SMS; in bind mode the same number
    // goes on to the SMS.
    if (isTestPhone(phone) && !this.options.bindPhone) {
      this.options.goSendPhoneCoed(zone, captchaVerifyParam);
      return;
    }
    let reply: Result<null>;
    try {
      reply = await this.sendSms(phone, withoutPlus(zone), captchaVerifyParam, this.options.bindPhone);
    } catch (error) {
      if (isRequestFailure(error)) this.toast('网络异常');
      return;
    }
    if (reply.isSuccess) {
      this.toast('发送成功');
      this.options.goSendPhoneCoed(zone, captchaVerifyParam);
    } else {
      this.toast(reply.msg !== undefined && reply.msg !== '' ? reply.msg : '发送失败');
    }
  }
}

/**
 * A string pattern replaces the first match only: "+852" gives "852", and a zone without a "+"
 * comes back unchanged.
 */
export function withoutPlus(zone: string): string {
  return zone.replace('+', '');
}
