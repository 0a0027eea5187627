export { SleepConfig, SLEEP_CONFIG_KEY } from './SleepConfig';
export { loadSleepConfig, saveSleepConfig } from './loadSleepConfig';
export { nextAlarmTime } from './nextAlarmTime';
export { sendAlarmToService } from './sendAlarmToService';
export { alarmRingtones, resolveRingtone, type AlarmRingtone } from './alarmRingtones';
export { previewRingtone, pauseRingtonePreview, WebPreviewPlayer, type PreviewPlayer } from './previewRingtone';
