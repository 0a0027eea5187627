/*
 * Maps one SDK event to one reaction, keeping no state between events. Codes are compared as text,
 * and a code in no group ends as ignore, so an unlisted event neither closes the page nor shows a
 * text.
 */
import type { OneTapEvent } from '@/platform/carrierLogin';

export type OneTapReaction =
  | { kind: 'quit' }
  | { kind: 'toastAndQuit'; text: string }
  /** The SDK page stays open. */
  | { kind: 'toast'; text: string }
  | { kind: 'verify'; token: string }
  | { kind: 'ignore' };

const networkOff = new Set(['600007', '600008', '600009']);
const failureWithMessage = new Set(['200023', '600002', '600004', '600005', '600010', '600011', '600013', '600014', '600015', '600021']);

/** What the app does with one event of the one-tap SDK. */
export function oneTapReaction(event: OneTapEvent): OneTapReaction {
  const { code } = event;
  if (code === '700005' || code === '700001') return { kind: 'quit' };
  if (networkOff.has(code)) return { kind: 'toastAndQuit', text: '移动网络未开启' };
  if (failureWithMessage.has(code)) return { kind: 'toastAndQuit', text: event.msg ?? '' };
  // Just an explicit true counts as ticked; an absent isChecked still brings the prompt.
  if (code === '700002') return event.isChecked === true ? { kind: 'ignore' } : { kind: 'toast', text: '请先勾选同意按钮' };
  // Without token text there is nothing to verify, so the event is dropped.
  if (code === '600000') return event.data !== undefined && event.data !== '' ? { kind: 'verify', token: event.data } : { kind: 'ignore' };
  return { kind: 'ignore' };
}
