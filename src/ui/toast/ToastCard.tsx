import { AssetImage } from '@/ui/look/AssetImage';
import { cssW } from '@/ui/look/cssUnits';
import { translucentWhite } from '@/ui/look/palette';
import { tintFilter } from '@/ui/look/tintFilter';
import './toast.css';

export const TOAST_CARD_HEIGHT = 80;

/** The toast's body: the tilted logo cut by the card's edge, and the message over it. */
export function ToastCard({ message }: { message: string }) {
  return (
    <div className="toast-clip">
      <div className="toast-card" style={{ background: translucentWhite }}>
        <div className="toast-logo">
          <AssetImage src="assets/svg/app/logo.svg" width={cssW(80)} height={cssW(80)} tint={tintFilter(translucentWhite)} />
        </div>
        <p className="toast-message" role="status">{message}</p>
      </div>
    </div>
  );
}
