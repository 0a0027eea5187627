import { showAppSheet } from '@/ui/dialogs/showDialog';
import { BottomPickerSheet, type BottomPickerSheetProps } from './BottomPickerSheet';

/** Shows the picker sheet over a black 30 % barrier. */
export function showBottomPickerSheet(props: BottomPickerSheetProps): Promise<unknown> {
  return showAppSheet(() => <BottomPickerSheet {...props} />, { barrierColor: 'rgba(0, 0, 0, 0.3)' });
}
