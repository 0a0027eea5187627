import { isJsonMap } from '@/base/json/readers';
import { epochMillis, type Clock, type TimerHandle } from '@/base/time/clock';
import type { ServiceArgs, ServiceInstance, ServiceSubscription } from '@/platform/backgroundService';
import { NO_ALARM, ServiceMessages } from './serviceMessages';

const MONITOR_PERIOD_MS = 25_000;
const ALARM_PERIOD_MS = 5_000;
/** The alarm fires on a check from 4.999 s before its instant to 20.999 s after it. */
const EARLIEST_SECONDS = -4;
const LATEST_SECONDS = 20;

/**
 * The whole state of the background context: the 25 s monitor tick, the 5 s alarm check and
 * the alarm instant. It captures nothing; it only tells the UI when to save and when to wake.
 */
export class ServiceTimers {
  monitorTimer: TimerHandle | undefined;
  alarmTimer: TimerHandle | undefined;
  /** Epoch milliseconds; absent means no alarm. */
  alarm: number | undefined;
  readonly subscriptions: ServiceSubscription[] = [];

  constructor(
    private readonly service: ServiceInstance,
    private readonly clock: Clock,
    private readonly log: (line: string) => void = console.log,
  ) {}

  /** Subscribes, starts both timers, then announces the service. */
  start(): void {
    this.subscriptions.push(this.service.on(ServiceMessages.stopService).listen(() => this.stop()));
    this.monitorTimer = this.clock.setInterval(() => {
      this.service.invoke(ServiceMessages.onMonitor, { time: epochMillis(this.clock) });
      this.checkAlarm();
    }, MONITOR_PERIOD_MS);
    this.alarmTimer = this.clock.setInterval(() => this.checkAlarm(), ALARM_PERIOD_MS);
    this.subscriptions.push(this.service.on(ServiceMessages.setAlarm).listen((args) => this.setAlarm(args)));
    this.service.invoke(ServiceMessages.onMonitorStart);
  }

  setAlarm(args: ServiceArgs | undefined): void {
    if (!isJsonMap(args)) return;
    const time = args.time;
    // Only a whole epoch-millisecond value is an instant; anything else is ignored like a
    // missing one rather than turned into an alarm that can never fire.
    if (typeof time !== 'number' || !Number.isSafeInteger(time)) return;
    this.log(`SleepService=>bgService SET_REVEIVE_ALARM: ${time}`);
    this.alarm = time === NO_ALARM ? undefined : time;
  }

  checkAlarm(): void {
    if (this.alarm === undefined) return;
    const d = Math.trunc((epochMillis(this.clock) - this.alarm) / 1000);
    this.log(`checkAlarm=> ${d}`);
    if (d < EARLIEST_SECONDS || d > LATEST_SECONDS) return;
    this.service.invoke(ServiceMessages.onAwake);
    this.alarm = undefined;
    // For good: the alarm window (26 s) is wider than the 25 s monitor tick, so that tick
    // alone still catches a later alarm.
    this.clock.clearInterval(this.alarmTimer);
    this.alarmTimer = undefined;
  }

  stop(): void {
    this.clock.clearInterval(this.monitorTimer);
    this.clock.clearInterval(this.alarmTimer);
    this.monitorTimer = undefined;
    this.alarmTimer = undefined;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.length = 0;
    this.service.stopSelf();
  }
}
