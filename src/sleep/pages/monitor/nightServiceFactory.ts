import type { NightlyStatisticsInfo } from '@/core/storage';
import { createSleepService } from '@/sleep/contorller/handler/sleep_service';
import type { NightService } from './NightService';

type Factory = () => NightService<NightlyStatisticsInfo>;

let factory: Factory = createSleepService;

/** The service each monitoring page creates for its night. */
export function createNightService(): NightService<NightlyStatisticsInfo> {
  return factory();
}

/** Browser tests run the night on a service whose background context follows the page's clock. */
export function setNightServiceFactoryForTesting(value: Factory | undefined): void {
  factory = value ?? createSleepService;
}
