import { isJsonMap } from '@/base/json/readers';
import { useRouteArgs } from '@/core/navigation/RouteContext';
import { BasePage } from '@/ui/frame';

/** Which agreement the route asks for: the user agreement for true, else the privacy policy. */
export function agreementTitle(args: unknown): string | undefined {
  if (!isJsonMap(args)) return undefined;
  return args.user_agreement === true ? '用户协议' : '隐私政策';
}

/** The agreement page; it shows the agreement's title, and nothing when opened without arguments. */
export function PrivacyPolicyPage() {
  const title = agreementTitle(useRouteArgs());
  return (
    <div className="page privacy-policy-page" data-page="privacy_policy" style={{ width: '100%', height: '100%' }}>
      <BasePage config={{ title, showTitleBar: true }} />
    </div>
  );
}
