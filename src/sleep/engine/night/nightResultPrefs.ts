import { setPref } from '@/core/prefs/setPref';

export const RESULT_LIST_KEY = 'resultList';
export const RESULT_LENGTH_KEY = 'resultLength';

/** The last night's stage list, for the developer page. */
export function saveResultList(list: readonly number[]): void {
  setPref(RESULT_LIST_KEY, JSON.stringify(list));
}

/** The progress text of the last run, for the developer page. */
export function saveResultLength(text: string): void {
  setPref(RESULT_LENGTH_KEY, text);
}
