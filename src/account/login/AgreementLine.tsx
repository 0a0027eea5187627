import { appNavigator } from '@/core/navigation/rootNavigator';
import { appDisplayName } from '@/core/appDisplayName';

/** Opens the user agreement (true) or the privacy policy (false) above whatever is shown. */
export function openAgreement(userAgreement: boolean): void {
  void appNavigator.pushNamed('privacy_policy', { user_agreement: userAgreement });
}

/** "已阅读并同意梦汐《用户协议》和《隐私政策》" with the two links. */
export function AgreementText({ fontSize }: { fontSize: string }) {
  return (
    <span className="agreement-text" style={{ fontSize }}>
      已阅读并同意{appDisplayName}
      <button type="button" className="agreement-link" onClick={() => openAgreement(true)}>《用户协议》</button>
      和
      <button type="button" className="agreement-link" onClick={() => openAgreement(false)}>《隐私政策》</button>
    </span>
  );
}
