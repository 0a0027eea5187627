// The service's endpoint paths, shared by the app and the local service. Kept free of app
// imports and browser APIs so that the service can load it under Node.

/** Every endpoint sits under this prefix on the API host. */
export const apiPrefix = '/app';

/** One path segment per group of endpoints, between `apiPrefix` and the endpoint's name. */
export const ModulePrefix = {
  sleep: '/sleep',
  login: '/login',
  user: '/user',
  family: '/family',
  assistant: '/ai',
} as const;

/** Endpoint paths relative to the API base URL (`apiPrefix` on the API host). */
export const ApiPaths = {
  getUserSleepDate: `${ModulePrefix.sleep}/getUserSleepDate`,
  getCurveData: `${ModulePrefix.sleep}/getCurveData`,
  uploadSleepDate: `${ModulePrefix.sleep}/uploadSleepDate`,
  removeSleepData: `${ModulePrefix.sleep}/removeSleepData`,
  listSleepText: `${ModulePrefix.sleep}/listSleepText`,
  listSleepMusic: `${ModulePrefix.sleep}/listSleepMusic`,
  listMonitorWallpaper: `${ModulePrefix.sleep}/listMonitorWallpaper`,
  getHistoryData: '/getHistoryData',
  getHistoryDataByYear: '/getHistoryDataByYear',

  getSmsForceScan: `${ModulePrefix.login}/getSmsForceScan`,
  sendSleepSms: `${ModulePrefix.login}/sendSleepSms`,
  sendSleepBindSms: `${ModulePrefix.login}/sendSleepBindSms`,
  sleepVerify: `${ModulePrefix.login}/sleepVerify`,
  sleepVerifyPhone: `${ModulePrefix.login}/sleepVerifyPhone`,

  sessionHistory: `${ModulePrefix.assistant}/session/history`,
  sessionRename: `${ModulePrefix.assistant}/session/rename`,
  sessionBatchRemove: `${ModulePrefix.assistant}/session/batchRemove`,
  sessionIssues: `${ModulePrefix.assistant}/session/issues`,
  messageList: `${ModulePrefix.assistant}/message/list`,
  sleepAnalysis: `${ModulePrefix.assistant}/sleepAnalysis`,
  chatSocket: '/ws',
  updateUserInfo: `${ModulePrefix.user}/updateUserInfo`,
  defaultAvatars: `${ModulePrefix.user}/nuvadel/avatar`,
  sleepExit: `${ModulePrefix.user}/sleepExit`,
  logout: `${ModulePrefix.user}/logout`,
  isAppVersionUpdate: '/version/isAppVersionUpdate',

  callingCodes: '/param/callingCodes',

  familyList: `${ModulePrefix.family}/list`,
  familyInvite: `${ModulePrefix.family}/invite`,
  familyDel: `${ModulePrefix.family}/del`,
  familyReadBySleep: `${ModulePrefix.family}/readBySleep`,
} as const;

/** Static media (avatars, guide videos, theme audio) on the API host. */
export const mediaPrefix = '/appResource/img/app/';

/** Development-only switches of the local service, used by browser tests. */
export const testSwitchPath = `${apiPrefix}/test/switch`;

/** Development only: drops the chat sockets and refuses new ones for a while. */
export const chatDropSwitchPath = `${apiPrefix}/test/chatDrop`;
