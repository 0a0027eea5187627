import type { SleepResultValues } from '@/sleep/engine/native/sleepAlgo';
import type { NoiseRow } from './DecibelCollector';

/** The database rows a night's service reads and writes. */
export interface NightStore<Stats> {
  /** One `voice_db` row. */
  insertNoiseRow(row: NoiseRow): Promise<void>;
  /** A new `sleep_db` row starting at startMs with the row model's other first values; its id. */
  insertNight(startMs: number): Promise<number>;
  /** startTime of the night's `sleep_db` row; undefined when the row is gone. */
  nightStartTime(sleepId: number): Promise<number | undefined>;
  /** The night's `snore_struct_db` row, if any. */
  storedStatistics(sleepId: number): Promise<Stats | undefined>;
  /** The night's `sleep_struct_db` row, if any. */
  storedStages(sleepId: number): Promise<SleepResultValues | undefined>;
}
