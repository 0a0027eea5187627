import type { OneTapLoginConfig } from '@/platform/carrierLogin';

/** The look of the carrier's authorisation page. */
export const oneTapLoginConfig: OneTapLoginConfig = {
  background: 'assets/images/app/global_bg.png',
  logo: 'assets/images/app/3.0x/logo_img.png',
  loginButtonText: '一键登录',
  loginButtonImage: 'assets/images/app/login_btn_normal.png',
  switchText: '返回其它登录方式',
  agreementBefore: '已阅读并同意',
  agreementAfter: '且使用本机号码',
  uncheckedIcon: 'assets/images/app/one_uncheck.png',
  checkedIcon: 'assets/images/app/one_check.png',
  uncheckedPrompt: '请先阅读用户协议',
  navigationIcon: 'assets/images/app/one_left.png',
  closeImage: 'assets/images/app/one_close.png',
};
