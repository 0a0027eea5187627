import { cssH } from '@/ui/look/cssUnits';
import './themes.css';

/** A thin line that runs across the screen while a theme's video downloads. */
export function LoadingLine() {
  return (
    <div className="loading-line" style={{ height: cssH(0.8) }} role="progressbar" aria-label="加载中">
      <div className="loading-line-bar" />
    </div>
  );
}
