import { BasePage } from './BasePage';
import { RenderErrorMessage } from './RenderErrorMessage';

/** A page that failed to render: the page frame with its close button, and our message. */
export function PageErrorView({ close, reload }: { close: () => void; reload: () => void }) {
  return (
    <BasePage config={{ showTitleBar: true }} onClose={close}>
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <RenderErrorMessage reload={reload} />
      </div>
    </BasePage>
  );
}
