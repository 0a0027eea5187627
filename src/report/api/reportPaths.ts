// Kept free of app imports beyond the shared path constants, so that the local service can load it.
import { ModulePrefix } from '../../core/network/apiPaths';

/** The night's sleep advice ("/getSleepAdvise"), relative to the API base URL. */
export const sleepAdviceUrl = `${ModulePrefix.sleep}/getSleepAdvise`;
