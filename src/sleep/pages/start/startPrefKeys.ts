/** Whether the reminder to set the alarm shows before a night (absent: true). */
export const SLEEP_SETTING_HINTS_KEY = 'sleep_setting_hints';
/** Whether the placement tip shows before a night (absent: true); the key has always been spelt so. */
export const SLEEP_HINTS_KEY = 'sleep_hintss';
