import { showAppSheet } from '@/ui/dialogs/showDialog';
import { MediaSourceSheet, type MediaSourceSheetProps } from './MediaSourceSheet';

/**
 * Shows the media-source sheet (the avatar page offers the camera and the gallery); it has no
 * title, so the caller names it for a screen reader.
 */
export function showMediaSourceSheet(props: MediaSourceSheetProps, label?: string): Promise<unknown> {
  return showAppSheet(() => <MediaSourceSheet {...props} />, { label });
}
