import { databaseBench } from './database';
import type { Bench } from './types';

/** Every benchmark of the app, in the order they print. */
export const benches: Bench[] = [databaseBench];
