import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssW } from '@/ui/look/cssUnits';
import { halfWhite } from '@/ui/look/palette';
import { Tap } from '@/ui/tap/Tap';

/** The "不再显示" tick of the start sheets; a tap anywhere on the row toggles it. */
export function DontShowAgainRow({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <Tap role="checkbox" aria-checked={checked} onTap={onToggle}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: cssW(8) }}>
      <AssetImage src={checked ? 'assets/svg/login/checkbox_select.svg' : 'assets/svg/login/checkbox_unselect.svg'} width={cssW(15)} height={cssW(15)} />
      <span style={{ fontSize: cssFont(14), color: halfWhite }}>不再显示</span>
    </Tap>
  );
}
