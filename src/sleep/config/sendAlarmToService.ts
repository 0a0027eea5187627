import type { BackgroundService } from '@/platform/backgroundService';
import { NO_ALARM, ServiceMessages } from '@/sleep/contorller/handler/serviceMessages';

/** Hands the alarm instant (or none: alarm off) to the background service; waits for nothing. */
export function sendAlarmToService(service: BackgroundService, alarm: Date | undefined): void {
  service.invoke(ServiceMessages.setAlarm, { time: alarm === undefined ? NO_ALARM : Math.floor(alarm.getTime()) });
}
