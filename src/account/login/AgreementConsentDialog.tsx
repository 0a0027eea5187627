/*
 * Lays out the consent prompt: a title, the agreement sentence with its two links, and a button
 * row given onRefuse for 放弃登录 and onAgree for 同意并继续. It holds no state, and a link opens its page
 * through the navigator without calling either callback, so reading an agreement does not answer
 * the question.
 */
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { DialogPanel } from '@/ui/dialogs/DialogPanel';
import { dialogButtonRow } from '@/ui/dialogs/dialogButtonRow';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { AgreementText } from './AgreementLine';
import './login.css';

/** Asks for the consent a sign-in needs; the caller closes it in its actions. */
export function AgreementConsentDialog({ onAgree, onRefuse }: { onAgree: () => void; onRefuse: () => void }) {
  return (
    <DialogPanel width={300}>
      <div className="dialog-column" data-dialog="agreement-consent">
        {vGap(28)}
        <LayerTitle className="dialog-text" style={{ fontSize: cssFont(18) }}>温馨提示</LayerTitle>
        <p className="dialog-text" style={{ margin: `${cssH(12)} ${cssW(20)} 0` }}>
          <AgreementText fontSize={cssFont(12)} />
        </p>
        {vGap(28)}
        {dialogButtonRow('放弃登录', '同意并继续', onRefuse, onAgree)}
        {vGap(20)}
      </div>
    </DialogPanel>
  );
}
