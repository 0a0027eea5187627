import { DialogPanel } from '@/ui/dialogs/DialogPanel';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { RenderErrorMessage } from '@/ui/frame/RenderErrorMessage';
import { cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';

/** A sheet or dialog that failed to render: a panel with the close button of a sheet's header, and our message. */
export function SheetErrorView({ close, reload }: { close: () => void; reload: () => void }) {
  return (
    <DialogPanel width={`calc(var(--screen-w, 100vw) - ${cssW(16)})`} margin={`0 ${cssW(8)} ${cssH(8)}`}>
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {dialogHeader('', close)}
        <RenderErrorMessage reload={reload} />
        {vGap(44)}
      </div>
    </DialogPanel>
  );
}
