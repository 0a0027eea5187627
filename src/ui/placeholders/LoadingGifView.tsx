import { AssetImage } from '@/ui/look/AssetImage';
import { cssW } from '@/ui/look/cssUnits';

/** The app's round loading animation. */
export function LoadingGifView() {
  return <AssetImage src="assets/gif/circle_lodding.gif" width={cssW(48)} height={cssW(48)} />;
}
