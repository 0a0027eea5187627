import { nightReplayBench } from './nightReplay';
import { browserNightBench } from './browserNight';
import { databaseBench } from './database';
import { detectorEvaluationBench } from './detectorEvaluation';
import { firstLoadBench } from './firstLoad';
import { markdownBench } from './markdown';
import { reportDataBench } from './reportData';
import { snoreLibraryBench } from './snoreLibrary';
import type { Bench } from './types';

/** Every benchmark of the app, in the order they print. */
export const benches: Bench[] = [databaseBench, reportDataBench, nightReplayBench, snoreLibraryBench, markdownBench, detectorEvaluationBench, firstLoadBench, browserNightBench];
