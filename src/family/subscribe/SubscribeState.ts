/*
 * Holds the subscribe sheet's inputs and drives its two flows: asking for an SMS code and sending
 * the invite. A code request passes the local checks, asks the server whether a captcha is needed,
 * shows it if so, then sends the SMS and starts the countdown. The invite combines the relation,
 * the picture URL, the phone and the code. Every outside effect goes through SubscribeDeps, and
 * after dispose a late reply neither notifies listeners nor starts a timer.
 */
import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import { captchaRet } from '@/account/captcha/captchaRet';
import { isRequestFailure } from '@/core/network/errors';
import type { Result } from '@/core/network/Result';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { FamilyMember } from '../api/FamilyMember';
import { checkCodeRequest, defaultRelationNames, memberAvatarUrl } from './relations';

export interface SubscribeDeps {
  ownMobile: () => string | undefined;
  isTestPhone: (phone: string) => boolean;
  getSmsForceScan: (phone: string, zone: string, signal: AbortSignal) => Promise<Result<number>>;
  sendSleepSms: (phone: string, zone: string, captcha: string | undefined) => Promise<Result<null>>;
  showCaptcha: () => Promise<string | undefined>;
  invite: (type: string, photoUrl: string, phone: string, code: string) => Promise<Result<FamilyMember>>;
  toast: (text: string) => void;
  status: (text: string) => void;
  dismissStatus: () => Promise<void>;
  base: () => string;
  onSubscribed: (member: FamilyMember) => void;
  /**
   * Defaults to systemClock; a replacement lets the countdown run without real time.
   */
  clock?: Clock;
}

const zone = '86';

/** The subscribe sheet's inputs, code countdown and requests. */
export class SubscribeState extends ChangeNotifier {
  /**
   * A copy, because the last entry is overwritten with the custom name while the default list is
   * shared.
   */
  relationNames: string[] = [...defaultRelationNames];
  currentRelation = '爸爸';
  /**
   * Undefined means the picture follows the relation; a key overrides it, whatever the relation
   * is.
   */
  chosenAvatarKey: string | undefined;
  phone = '';
  code = '';
  /**
   * Any value below 1 means a code may be requested: -1 at the start or after a refused SMS, 0
   * after a countdown has run out.
   */
  countdown = -1;
  isClickEnable = false;
  private timer: TimerHandle | undefined;
  private captchaAbort: AbortController | undefined;
  private inviting = false;
  private disposed = false;
  private readonly clock: Clock;

  constructor(private readonly deps: SubscribeDeps) {
    super();
    this.clock = deps.clock ?? systemClock;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.checkClickEnable();
  }

  setCode(text: string): void {
    this.code = text;
    this.checkClickEnable();
  }

  private checkClickEnable(): void {
    // Neither the phone nor the code goes into the log.
    console.log(`isClickEnable: phone ${this.phone.length} digits, code ${this.code.length} digits`);
    const next = this.phone !== '' && this.code !== '';
    if (next === this.isClickEnable) return;
    this.isClickEnable = next;
    this.rebuild();
  }

  /**
   * With no chosen key, "妈妈" is entry 1 and gives mother_1.png; with the key "friend" the result
   * is friend_2.png for every relation.
   */
  get avatarUrl(): string {
    return memberAvatarUrl(this.deps.base(), this.relationNames, this.currentRelation, this.chosenAvatarKey);
  }

  chooseAvatar(key: string | undefined): void {
    this.chosenAvatarKey = key;
    this.rebuild();
  }

  /** A chip tap; the last chip is the custom slot, named through `askName`. */
  async onRelationTap(name: string, askName: (initial: string) => Promise<string | undefined>): Promise<void> {
    // The custom slot is recognised by its position, not by a fixed name, so it can be renamed
    // again after it has lost its default name.
    if (name !== this.relationNames[this.relationNames.length - 1]) {
      this.currentRelation = name;
      this.rebuild();
      return;
    }
    const typed = await askName(name);
    if (typed === undefined) return;
    if (typed.trim() === '') {
      this.deps.toast('请输入正确的关系');
      return;
    }
    // Replaces the entry instead of adding one: names and relationAvatarKeys are matched by index,
    // and the carousel's middle comes from the list's length. A custom name thus keeps index 9 and
    // the "other" picture.
    this.relationNames[this.relationNames.length - 1] = typed;
    this.currentRelation = typed;
    this.rebuild();
  }

  async requestCode(): Promise<void> {
    if (this.countdown >= 1) return;
    const check = checkCodeRequest(this.phone, this.deps.ownMobile(), this.deps.isTestPhone);
    if (check === 'length') return this.deps.toast('请输入正确的亲友手机号');
    if (check === 'own') return this.deps.toast('不能输入本账户手机号');
    if (check === 'test') return this.deps.toast('该号码为测试号码，请输入任意验证码');
    this.deps.status('验证中...');
    // A new request supersedes the one still running, so at most one captcha check has a live
    // signal.
    this.captchaAbort?.abort();
    const abort = new AbortController();
    this.captchaAbort = abort;
    let need: Result<number>;
    try {
      need = await this.deps.getSmsForceScan(this.phone, zone, abort.signal);
    } catch (error) {
      await this.deps.dismissStatus();
      // Only errors recognised as request failures are shown to the user; others end the request
      // silently.
      if (isRequestFailure(error)) {
        console.log(`state=> ${String(error)}`);
        this.deps.toast('网络异常');
      }
      return;
    }
    await this.deps.dismissStatus();
    if (need.code !== 200 || this.disposed) return;
    console.log(`handleShowPow=>${need.data ?? 'null'}`);
    // Only the answer 1 asks for a captcha. Any other value, a missing one included, sends the SMS
    // straight away.
    if (need.data !== 1) return this.sendSubscribeSms(undefined);
    const text = await this.deps.showCaptcha();
    // A captcha that captchaRet doesn't rate as 0 ends the request without an SMS, a message or a
    // countdown, so the user can tap again at once.
    if (captchaRet(text) === 0) await this.sendSubscribeSms(text);
  }

  private async sendSubscribeSms(captcha: string | undefined): Promise<void> {
    let reply: Result<null>;
    try {
      reply = await this.deps.sendSleepSms(this.phone, zone, captcha);
    } catch (error) {
      console.log(`sendSubscribeSms=> ${String(error)}`);
      return;
    }
    // The sheet may have closed while the SMS was on its way; going on would start an interval
    // that dispose can no longer clear.
    if (this.disposed) return;
    if (reply.code === 200) {
      this.deps.toast('发送成功');
      this.startCountdown();
    } else {
      this.deps.toast(reply.msg ?? '发送失败');
      this.countdown = -1;
      this.rebuild();
    }
  }

  private startCountdown(): void {
    this.countdown = 60;
    this.rebuild();
    // Two live intervals would count down twice as fast, so an earlier one is cleared first.
    this.clock.clearInterval(this.timer);
    this.timer = this.clock.setInterval(() => {
      this.countdown -= 1;
      // From 60 the sixtieth tick reaches 0, which stops the timer and lets the button offer a new
      // code.
      if (this.countdown < 1) {
        this.clock.clearInterval(this.timer);
        this.timer = undefined;
      }
      this.rebuild();
    }, 1000);
  }

  async onConfirmTap(): Promise<void> {
    if (!this.isClickEnable) return this.deps.toast('请输入正确手机号');
    // One invite at a time: a code is single use, so a second send would fail after the first.
    if (this.inviting) return;
    // Set before the first await, so a second tap in the meantime already sees it.
    this.inviting = true;
    const url = this.avatarUrl;
    console.log(`_confirm=>${url}`);
    try {
      const reply = await this.deps.invite(this.currentRelation, url, this.phone, this.code);
      if (this.disposed) return;
      if (reply.code === 200 && reply.data !== undefined) this.deps.onSubscribed(reply.data);
      else this.deps.toast(reply.msg ?? '验证失败，请稍候再尝试');
    } catch (error) {
      console.log(`_confirm=> ${String(error)}`);
    } finally {
      // Runs after success, refusal, error and the early return alike, so a failed invite can be
      // tried again.
      this.inviting = false;
    }
  }

  dispose(): void {
    // Set before the abort, so code resuming from the cancelled request already finds the state
    // disposed.
    this.disposed = true;
    this.captchaAbort?.abort();
    this.clock.clearInterval(this.timer);
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
