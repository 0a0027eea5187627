import { nightReplayBench } from './nightReplay';
import { databaseBench } from './database';
import { firstLoadBench } from './firstLoad';
import { reportDataBench } from './reportData';
import { snoreLibraryBench } from './snoreLibrary';
import type { Bench } from './types';

/** Every benchmark of the app, in the order they print. */
export const benches: Bench[] = [databaseBench, reportDataBench, nightReplayBench, snoreLibraryBench, firstLoadBench];
