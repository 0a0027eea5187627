import { SleepThemeKeys } from '@/core/themes/sleepThemeKeys';

/** Preference keys of the sleep tab and its themes. */
export const SleepTabKeys = {
  ...SleepThemeKeys,
  homeText: 'sleep_home_text',
  settingHints: 'sleep_setting_hints',
  monitorThemeUrl: 'monitor_theme_url',
  monitorBgTheme: 'monitor_bg_theme',
} as const;
