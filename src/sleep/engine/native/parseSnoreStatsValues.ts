/*
 * Turns the statistics words in a memory block into a plain object by walking the shared field
 * table.
 */
import type { MemoryBlock } from './MemoryBlock';
import { readWord, snoreStatsFields, snoreStatsOffset, type SnoreStatsValues } from './snoreBlockLayout';

/** Reads the statistics words at offset of the block; unsigned words stay unsigned. */
export function parseSnoreStatsValues(block: MemoryBlock, offset = snoreStatsOffset): SnoreStatsValues {
  const view = block.view();
  // Field offsets count from the start of the statistics: with the default offset, volumeCounts[1]
  // lies at base + 140 + 64 + 4 = base + 208.
  const at = block.base + offset;
  const values: Partial<Record<keyof SnoreStatsValues, number | number[]>> = {};
  for (const field of snoreStatsFields) {
    if ('length' in field) {
      const list: number[] = [];
      for (let i = 0; i < field.length; i++) list.push(readWord(view, at + field.offset + 4 * i, field.kind));
      values[field.name] = list;
    } else {
      values[field.name] = readWord(view, at + field.offset, field.kind);
    }
  }
  return values as SnoreStatsValues;
}
