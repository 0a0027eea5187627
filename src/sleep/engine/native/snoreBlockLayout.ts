// Byte layouts of the snore side's memory blocks. All words are 4 bytes, little-endian.

export const snoreResultSize = 656;
/**
 * Equals 5 slots of 28 bytes. The statistics end at 140 + 436 = 576, inside the 656-byte result
 * block.
 */
export const snoreStatsOffset = 140;
/**
 * The last field starts at 432 and takes 4 bytes. encodeSnoreStats allocates exactly this much, so
 * a field added past the end without raising it would make the DataView write throw.
 */
export const snoreStatsSize = 436;
export const snoreSlotCount = 5;
/**
 * Counted from the first slot, slot 3 starts at 3 * 28 = 84 and its value word lies at 84 + 12 =
 * 96.
 */
export const snoreSlotSize = 28;

/** Offsets inside one 28-byte event slot. */
export const slotTypeOffset = 0;
export const slotValueOffset = 12;
export const slotStateOffset = 16;

/**
 * Selects how a word's bits are read. u32 and i32 are written alike and differ only on reading:
 * with all bits set, one gives 4,294,967,295 and the other -1.
 */
export type WordKind = 'u32' | 'i32' | 'f32';

/** The statistics block's fields by name, as the statistics row model holds them. */
export interface SnoreStatsValues {
  totalAudioSeconds: number;
  totalMonitoringDuration: number;
  monitoringStartTime: number;
  monitoringEndTime: number;
  lastUpdateTime: number;
  /**
   * Read as a signed word, but encodeSnoreStats ignores the value held here.
   */
  isRestart: number;
  totalSnoreSeconds: number;
  snoreEventCount: number;
  totalSnoreDuration: number;
  snoreSecondsPerHour: number;
  snoreEventsPerHour: number;
  avgSnoreEventDuration: number;
  maxSnoreEventDuration: number;
  maxSnoreDb: number;
  avgSnoreDb: number;
  lastSnoreEndTime: number;
  /**
   * The type does not fix list lengths; the field table does, with 4 for this one. Reading gives
   * exactly that many elements, while writing accepts shorter or longer lists.
   */
  volumeCounts: number[];
  volumePercentages: number[];
  totalApneaCount: number;
  totalApneaDuration: number;
  avgApneaDuration: number;
  maxApneaDuration: number;
  maxApneaTime: number;
  ahiIndex: number;
  totalTalkingCount: number;
  totalTalkingSeconds: number;
  totalTalkingDuration: number;
  talkingEventCount: number;
  apneaEventCount: number;
  sampleCounts: number[];
  snoreDetections: number[];
  talkingDetections: number[];
  avgSnoreProb: number[];
  avgTalkingProb: number[];
  amplitudeBins: number[];
  /**
   * Holds 11 values for the 10 amplitudeBins, as snrBinEdges does for snrBins.
   */
  amplitudeBinEdges: number[];
  snrBins: number[];
  snrBinEdges: number[];
  clippingSeconds: number;
  silenceSeconds: number;
  lowQualitySeconds: number;
  avgQualityScore: number;
  avgSnrDb: number;
  avgAmplitude: number;
  poorQualityEventCount: number;
}

/**
 * Maps each number property to its own name and the rest to never, so indexing leaves a union of
 * the scalar names. ListKey does the same for arrays, and a table entry with a misspelt name or a
 * list name lacking its length does not compile.
 */
type ScalarKey = { [K in keyof SnoreStatsValues]: SnoreStatsValues[K] extends number ? K : never }[keyof SnoreStatsValues];
type ListKey = { [K in keyof SnoreStatsValues]: SnoreStatsValues[K] extends number[] ? K : never }[keyof SnoreStatsValues];

/**
 * The presence of length is what tells a list from a scalar when the table is walked, so a scalar
 * entry must not carry one. List elements follow each other 4 bytes apart, starting at offset.
 */
export type StatsField =
  | { readonly name: ScalarKey; readonly offset: number; readonly kind: WordKind }
  | { readonly name: ListKey; readonly offset: number; readonly kind: WordKind; readonly length: number };

/** The statistics block, field by field in block order (the row model's column order). */
export const snoreStatsFields: readonly StatsField[] = [
  { name: 'totalAudioSeconds', offset: 0, kind: 'u32' },
  { name: 'totalMonitoringDuration', offset: 4, kind: 'f32' },
  { name: 'monitoringStartTime', offset: 8, kind: 'u32' },
  { name: 'monitoringEndTime', offset: 12, kind: 'u32' },
  { name: 'lastUpdateTime', offset: 16, kind: 'u32' },
  { name: 'isRestart', offset: 20, kind: 'i32' },
  { name: 'totalSnoreSeconds', offset: 24, kind: 'u32' },
  { name: 'snoreEventCount', offset: 28, kind: 'u32' },
  { name: 'totalSnoreDuration', offset: 32, kind: 'f32' },
  { name: 'snoreSecondsPerHour', offset: 36, kind: 'f32' },
  { name: 'snoreEventsPerHour', offset: 40, kind: 'f32' },
  { name: 'avgSnoreEventDuration', offset: 44, kind: 'f32' },
  { name: 'maxSnoreEventDuration', offset: 48, kind: 'f32' },
  { name: 'maxSnoreDb', offset: 52, kind: 'f32' },
  { name: 'avgSnoreDb', offset: 56, kind: 'f32' },
  { name: 'lastSnoreEndTime', offset: 60, kind: 'u32' },
  { name: 'volumeCounts', offset: 64, kind: 'u32', length: 4 },
  { name: 'volumePercentages', offset: 80, kind: 'f32', length: 4 },
  { name: 'totalApneaCount', offset: 96, kind: 'u32' },
  { name: 'totalApneaDuration', offset: 100, kind: 'f32' },
  { name: 'avgApneaDuration', offset: 104, kind: 'f32' },
  { name: 'maxApneaDuration', offset: 108, kind: 'f32' },
  { name: 'maxApneaTime', offset: 112, kind: 'u32' },
  { name: 'ahiIndex', offset: 116, kind: 'f32' },
  { name: 'totalTalkingCount', offset: 120, kind: 'u32' },
  { name: 'totalTalkingSeconds', offset: 124, kind: 'u32' },
  { name: 'totalTalkingDuration', offset: 128, kind: 'f32' },
  { name: 'talkingEventCount', offset: 132, kind: 'u32' },
  { name: 'apneaEventCount', offset: 136, kind: 'u32' },
  { name: 'sampleCounts', offset: 140, kind: 'u32', length: 5 },
  { name: 'snoreDetections', offset: 160, kind: 'u32', length: 5 },
  { name: 'talkingDetections', offset: 180, kind: 'u32', length: 5 },
  { name: 'avgSnoreProb', offset: 200, kind: 'f32', length: 5 },
  { name: 'avgTalkingProb', offset: 220, kind: 'f32', length: 5 },
  { name: 'amplitudeBins', offset: 240, kind: 'u32', length: 10 },
  { name: 'amplitudeBinEdges', offset: 280, kind: 'f32', length: 11 },
  { name: 'snrBins', offset: 324, kind: 'u32', length: 10 },
  { name: 'snrBinEdges', offset: 364, kind: 'f32', length: 11 },
  { name: 'clippingSeconds', offset: 408, kind: 'u32' },
  { name: 'silenceSeconds', offset: 412, kind: 'u32' },
  { name: 'lowQualitySeconds', offset: 416, kind: 'u32' },
  { name: 'avgQualityScore', offset: 420, kind: 'f32' },
  { name: 'avgSnrDb', offset: 424, kind: 'f32' },
  { name: 'avgAmplitude', offset: 428, kind: 'f32' },
  { name: 'poorQualityEventCount', offset: 432, kind: 'u32' },
];

/**
 * The offset is absolute within the view. Floats come back at 32-bit precision, so a stored 0.1
 * reads as about 0.10000000149, while 12.5 is exact.
 */
export function readWord(view: DataView, at: number, kind: WordKind): number {
  if (kind === 'u32') return view.getUint32(at, true);
  if (kind === 'i32') return view.getInt32(at, true);
  return view.getFloat32(at, true);
}

/** Writes one word; an integer field keeps its low 32 bits, so 3,000,000,000 stays unsigned. */
export function writeWord(view: DataView, at: number, kind: WordKind, value: number): void {
  // NaN, the infinities and a value missing at run time are all written as 0.
  const finite = Number.isFinite(value) ? value : 0;
  // Integers lose their fraction toward zero and then wrap: -1.9 becomes -1 and is stored as
  // 4,294,967,295, which an i32 read turns back into -1.
  if (kind === 'f32') view.setFloat32(at, finite, true);
  else view.setUint32(at, Math.trunc(finite) >>> 0, true);
}
