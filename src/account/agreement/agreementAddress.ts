import { isJsonMap } from '@/base/json/readers';
import { serverBaseUrl } from '@/core/network/serverConfig';

/** The service's web host; the page's own origin unless a build names another. */
export function webBaseUrl(): string {
  const value: unknown = import.meta.env?.VITE_WEB_BASE_URL;
  return typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : serverBaseUrl();
}

export interface AgreementTarget {
  title: string;
  url: string;
}

/** Which agreement the route asks for: "user_agreement" true the user agreement, else the privacy policy. None without arguments. */
export function agreementTarget(args: unknown, base: string = webBaseUrl()): AgreementTarget | undefined {
  if (!isJsonMap(args)) return undefined;
  const user = args.user_agreement === true;
  return {
    title: user ? '用户协议' : '隐私政策',
    url: `${base}/page/sleep/${user ? 'userAgreement' : 'privacyAgreement'}.html`,
  };
}
