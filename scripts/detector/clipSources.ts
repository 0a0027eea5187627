// The recordings of a folder laid out like the shared tuning audio (snoring/snore,
// snoring/other/CATEGORY, voice), split by number into a tuning half and a held-out half.
// Consecutive snoring clips come from one sleeper, so the split takes blocks of clips, not
// every other one.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { readWavClip } from './wavClip';

export type Half = 'tuning' | 'held-out';

export interface ClipSources {
  /** Snoring clips in number order (runs of them come from one recording). */
  snore: Int16Array[];
  /** Non-snoring categories, each in number order. */
  categories: Map<string, Int16Array[]>;
  /** One voice's syllables. */
  syllables: Int16Array[];
}

const SNORE_BLOCK = 25;
const SYLLABLE_BLOCK = 50;

/** Whether item i (in number order) of a list of n belongs to the half. */
export function inHalf(i: number, n: number, block: number, half: Half): boolean {
  // Lists too short for two blocks of each side are cut in the middle.
  const tuning = n >= 4 * block ? Math.floor(i / block) % 2 === 0 : i < Math.ceil(n / 2);
  return half === 'tuning' ? tuning : !tuning;
}

function wavs(folder: string): string[] {
  return existsSync(folder) ? readdirSync(folder).filter((f) => f.toLowerCase().endsWith('.wav')).sort() : [];
}

function pick(folder: string, block: number, half: Half): Int16Array[] {
  const names = wavs(folder);
  return names.filter((_, i) => inHalf(i, names.length, block, half)).map((f) => readWavClip(join(folder, f)));
}

export function loadClipSources(dir: string, half: Half): ClipSources {
  const snore = pick(join(dir, 'snoring', 'snore'), SNORE_BLOCK, half);
  const categories = new Map<string, Int16Array[]>();
  const others = join(dir, 'snoring', 'other');
  if (existsSync(others)) {
    for (const name of readdirSync(others).sort()) {
      const clips = pick(join(others, name), SNORE_BLOCK, half);
      if (clips.length > 0) categories.set(name, clips);
    }
  }
  const syllables = pick(join(dir, 'voice'), SYLLABLE_BLOCK, half);
  if (snore.length === 0 && categories.size === 0 && syllables.length === 0) throw new Error(`${dir}: no recordings found`);
  return { snore, categories, syllables };
}
