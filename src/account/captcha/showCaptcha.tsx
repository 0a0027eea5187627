import { showAppDialog } from '@/ui/dialogs/showDialog';
import { CaptchaWebView } from './CaptchaWebView';

/**
 * Shows the captcha dialog: the text the page posted, or undefined when it was left with
 * the back key. A tap outside does not close it.
 */
export async function showCaptcha(captchaLang?: string): Promise<string | undefined> {
  const result = await showAppDialog<unknown>(() => <CaptchaWebView captchaLang={captchaLang} />, {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    name: 'captcha',
    label: '安全验证',
  });
  return typeof result === 'string' ? result : undefined;
}
