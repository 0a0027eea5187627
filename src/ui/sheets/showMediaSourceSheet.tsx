import { showAppSheet } from '@/ui/dialogs/showDialog';
import { MediaSourceSheet, type MediaSourceSheetProps } from './MediaSourceSheet';

/** Shows the media-source sheet (the avatar page offers the camera and the gallery). */
export function showMediaSourceSheet(props: MediaSourceSheetProps): Promise<unknown> {
  return showAppSheet(() => <MediaSourceSheet {...props} />);
}
