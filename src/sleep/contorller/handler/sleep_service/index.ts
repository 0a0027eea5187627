export { createSleepService, appSleepServiceDeps } from './appSleepService';
export { DecibelCollector, type NoiseRow } from './DecibelCollector';
export type { MonitoringPage } from './MonitoringPage';
export type { NightStore } from './NightStore';
export { onIosBackground } from './onIosBackground';
export { onStartService } from './onStartService';
export { SleepService, type NightContext, type SleepServiceDeps } from './SleepService';
