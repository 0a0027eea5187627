/** Preference keys of the sleep themes: the saved carousel page and whether its audio plays. */
export const SleepThemeKeys = {
  themeIndex: 'sleep_theme_index',
  themeAudioPlay: 'sleep_theme_audio_play',
} as const;
