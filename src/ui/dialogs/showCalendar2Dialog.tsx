import { Calendar2Dialog, type Calendar2DialogProps } from './Calendar2Dialog';
import { showAppSheet } from './showDialog';

/** Shows the date sheet; it reports the chosen days through `onValue` and closes itself. */
export function showCalendar2Dialog(props: Calendar2DialogProps): Promise<unknown> {
  return showAppSheet(() => <Calendar2Dialog {...props} />);
}
