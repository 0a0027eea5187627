import { LayerTitle } from '@/core/navigation/LayerTitle';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { GlassCard } from '@/ui/look/GlassCard';
import './agreement.css';

export interface FirstLaunchAgreementDialogProps {
  onAgree: () => void;
  onDisagree: () => void;
}

export const PRIVACY_POLICY_ROUTE = 'privacy_policy';

const LINK_COLOR = '#B98CFF';

function openAgreement(userAgreement: boolean): void {
  void appNavigator.pushNamed(PRIVACY_POLICY_ROUTE, { user_agreement: userAgreement });
}

/**
 * The consent asked on the first launch. It records nothing: accepting closes the dialog
 * before `onAgree` runs (so a page replacement there acts on the page below); refusing leaves
 * it open and calls `onDisagree`. The two agreements open on top of it.
 */
export function FirstLaunchAgreementDialog({ onAgree, onDisagree }: FirstLaunchAgreementDialogProps) {
  const close = useCloseOwnRoute();
  // Sizes are half the dialog's drawing values, which are measured on a screen twice as wide.
  return (
    <GlassCard width={300} borderRadius={cssW(20)}>
      <div className="agreement-column">
        {vGap(20)}
        <LayerTitle className="agreement-title" style={{ fontSize: cssFont(18) }}>欢迎使用APP</LayerTitle>
        <p className="agreement-text" style={{ padding: `${cssH(20)} ${cssW(20)} 0`, fontSize: cssFont(12) }}>
          本应用尊重并保护所有用户的个人隐私权。为了给您提供最准确，更有个性化了服务，本应用会按照隐私政策的规定使用和披露您的个人信息，可阅读
          <button type="button" className="agreement-link" style={{ color: LINK_COLOR }} onClick={() => openAgreement(true)}>《用户协议》</button>
          和
          <button type="button" className="agreement-link" style={{ color: LINK_COLOR }} onClick={() => openAgreement(false)}>《隐私政策》</button>
        </p>
        {vGap(32)}
        <button
          type="button"
          className="agreement-accept"
          style={{ width: cssW(200), height: cssH(40), borderRadius: cssW(20), fontSize: cssFont(14) }}
          onClick={() => {
            close();
            onAgree();
          }}
        >
          同意并继续
        </button>
        {vGap(15)}
        <button type="button" className="agreement-refuse" style={{ padding: cssW(4), fontSize: cssFont(14) }} onClick={onDisagree}>
          不同意并退出APP
        </button>
        {vGap(30)}
      </div>
    </GlassCard>
  );
}
