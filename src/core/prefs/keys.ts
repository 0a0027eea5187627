/** Preference keys of the app core. */
export const PrefKeys = {
  token: 'token',
  user: 'user',
  uuid: 'uuid',
  goGuide: 'go_guide',
  privacyGrant: 'privacy_grant1',
  sleepIds: 'sleep_ids',
  sleepDataSucs: 'sleepDataSucs',
} as const;
