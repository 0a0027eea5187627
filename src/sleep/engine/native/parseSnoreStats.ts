import { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import type { MemoryBlock } from './MemoryBlock';
import { snoreStatsOffset } from './snoreBlockLayout';
import { parseSnoreStatsValues } from './parseSnoreStatsValues';

/** The running statistics in the snore result block, as a new row (id -1, no sleepId). */
export function parseSnoreStats(block: MemoryBlock, offset = snoreStatsOffset): NightlyStatisticsInfo {
  return new NightlyStatisticsInfo(parseSnoreStatsValues(block, offset));
}
