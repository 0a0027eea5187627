import { writeWithFallback } from './web';

/** Puts plain text on the clipboard; false when neither way was allowed. */
export function writeClipboardText(text: string): Promise<boolean> {
  return writeWithFallback(text);
}
