import { snoreStatsFields, snoreStatsSize, writeWord, type SnoreStatsValues } from './snoreBlockLayout';

/**
 * The restore input of the snore side from stored statistics. Lists are written at their
 * block length (missing positions 0, extra elements dropped), and isRestart always as 0: the
 * library decides itself that this is a restart.
 */
export function encodeSnoreStats(info: Readonly<SnoreStatsValues>): Uint8Array {
  const bytes = new Uint8Array(snoreStatsSize);
  const view = new DataView(bytes.buffer);
  for (const field of snoreStatsFields) {
    if ('length' in field) {
      const list = info[field.name];
      for (let i = 0; i < field.length; i++) writeWord(view, field.offset + 4 * i, field.kind, list[i] ?? 0);
    } else {
      writeWord(view, field.offset, field.kind, field.name === 'isRestart' ? 0 : info[field.name]);
    }
  }
  return bytes;
}
