import { InputDialog, type InputDialogProps } from './InputDialog';
import { showDialogInTap, type ShowOptions } from './showDialog';

/**
 * Opens an `InputDialog`; call it straight from the tap handler. Both of the app's input
 * dialogs refuse the back key and the barrier by default.
 */
export function showInputDialog(props: InputDialogProps, options: ShowOptions = { barrierDismissible: false, refuseBack: true }) {
  return showDialogInTap(() => <InputDialog {...props} />, options);
}
