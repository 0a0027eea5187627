// Test set-up for the sign-in ways: fake one-tap and WeChat layers installed where the app
// looks for them, and the WeChat registration forgotten, so each test starts unregistered.
import { afterEach, beforeEach } from 'vitest';
import { setCarrierLoginForTesting } from '@/platform/carrierLogin';
import { FakeCarrierLogin } from '@/platform/carrierLogin/fake';
import { setWeChatForTesting } from '@/platform/wechat';
import { FakeWeChat } from '@/platform/wechat/fake';
import { resetWeChatRegistrationForTesting } from '../registerWeChatApp';

/** One test's fakes; both are made afresh before each test. */
export class LoginFakes {
  carrier!: FakeCarrierLogin;
  wx!: FakeWeChat;
}

/** Call at the top of a test file; read the fields inside tests, not when the file loads. */
export function useLoginFakes(): LoginFakes {
  const fakes = new LoginFakes();
  beforeEach(() => {
    fakes.carrier = new FakeCarrierLogin();
    fakes.wx = new FakeWeChat();
    setCarrierLoginForTesting(fakes.carrier);
    setWeChatForTesting(fakes.wx);
    resetWeChatRegistrationForTesting();
  });
  afterEach(() => {
    setCarrierLoginForTesting(undefined);
    setWeChatForTesting(undefined);
  });
  return fakes;
}
