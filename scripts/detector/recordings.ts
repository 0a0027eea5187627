// The recordings of a folder laid out like the shared tuning audio, each clip tagged with the
// group it belongs to, so that an evaluation can hold whole groups out: a voice (every speaker
// folder, a synthesized voice and its raised copy being one speaker), a block of consecutive
// snoring clips (about one sleeper), a block of consecutive clips of a category.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { readWavClip } from './wavClip';

export const SNORE_BLOCK = 25;
export const CATEGORY_BLOCKS = 5;
/** A raised copy of a synthesized voice: the same speaker as the folder without the suffix. */
const RAISED = '-high';

export interface Voice {
  /** The speaker: the folder name (without a raised copy's suffix). */
  group: string;
  /** Recorded people (voice/, voice-real/) or a speech synthesizer's voice (voice-more/). */
  synthesized: boolean;
  /** One folder's clips: a voice at one pitch. */
  clips: Int16Array[];
}

export interface Tagged {
  group: string;
  clip: Int16Array;
}

export interface Recordings {
  voices: Voice[];
  /** Snoring clips in number order, tagged "snore:B" by their block of 25. */
  snore: Tagged[];
  /** Each category's clips in number order, tagged "NAME:B" by their block. */
  categories: Map<string, Tagged[]>;
}

function wavs(folder: string): string[] {
  return existsSync(folder) ? readdirSync(folder).filter((f) => f.toLowerCase().endsWith('.wav')).sort() : [];
}

function subfolders(folder: string): string[] {
  return existsSync(folder) ? readdirSync(folder, { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name).sort() : [];
}

const read = (folder: string) => wavs(folder).map((f) => readWavClip(join(folder, f)));

const TRIM_FRAME = 320;
const TRIM_SMOOTH = 5;
const TRIM_BELOW = 10 ** (-25 / 20);
const TRIM_MARGIN = 3;

/**
 * The clip without the lead-in and tail that lie 25 dB or more below its loudest tenth of a
 * second: some recordings of a single letter carry a second of the recording room before it.
 */
export function trimQuiet(clip: Int16Array): Int16Array {
  const frames = Math.floor(clip.length / TRIM_FRAME);
  const level = Array.from({ length: frames }, (_, f) => {
    let sum = 0;
    for (let i = f * TRIM_FRAME; i < (f + 1) * TRIM_FRAME; i++) sum += Math.abs(clip[i] ?? 0);
    return sum / TRIM_FRAME;
  });
  const smooth = level.map((_, f) => {
    const part = level.slice(Math.max(0, f - (TRIM_SMOOTH >> 1)), f + (TRIM_SMOOTH >> 1) + 1);
    return part.reduce((a, b) => a + b, 0) / part.length;
  });
  const loud = Math.max(0, ...smooth) * TRIM_BELOW;
  const first = smooth.findIndex((l) => l >= loud);
  if (first < 0) return clip;
  const last = frames - 1 - [...smooth].reverse().findIndex((l) => l >= loud);
  return clip.subarray(Math.max(0, first - TRIM_MARGIN) * TRIM_FRAME, Math.min(frames, last + 1 + TRIM_MARGIN) * TRIM_FRAME);
}

const readVoice = (folder: string) => read(folder).map(trimQuiet);

/** Block b of n items in order, for `blocks` blocks of as equal a length as they can be. */
export function blockOf(i: number, n: number, blocks: number): number {
  return Math.min(blocks - 1, Math.floor((i * blocks) / Math.max(1, n)));
}

export const snoreGroup = (block: number) => `snore:${block}`;
export const categoryGroup = (name: string, block: number) => `${name}:${block}`;

export function loadRecordings(dir: string): Recordings {
  const voices: Voice[] = [];
  const own = readVoice(join(dir, 'voice'));
  if (own.length > 0) voices.push({ group: 'voice', synthesized: false, clips: own });
  for (const name of subfolders(join(dir, 'voice-real'))) {
    const clips = readVoice(join(dir, 'voice-real', name));
    if (clips.length > 0) voices.push({ group: name, synthesized: false, clips });
  }
  for (const name of subfolders(join(dir, 'voice-more'))) {
    const clips = readVoice(join(dir, 'voice-more', name));
    const group = name.endsWith(RAISED) ? name.slice(0, -RAISED.length) : name;
    if (clips.length > 0) voices.push({ group, synthesized: true, clips });
  }
  const snoreClips = read(join(dir, 'snoring', 'snore'));
  const blocks = Math.max(1, Math.round(snoreClips.length / SNORE_BLOCK));
  const snore = snoreClips.map((clip, i) => ({ group: snoreGroup(blockOf(i, snoreClips.length, blocks)), clip }));
  const categories = new Map<string, Tagged[]>();
  for (const name of subfolders(join(dir, 'snoring', 'other'))) {
    const clips = read(join(dir, 'snoring', 'other', name));
    if (clips.length > 0) categories.set(name, clips.map((clip, i) => ({ group: categoryGroup(name, blockOf(i, clips.length, CATEGORY_BLOCKS)), clip })));
  }
  if (voices.length === 0 && snore.length === 0 && categories.size === 0) throw new Error(`${dir}: no recordings found`);
  return { voices, snore, categories };
}

/** The speakers in the order of the folders, each once. */
export function voiceGroups(recordings: Recordings): { group: string; synthesized: boolean }[] {
  const seen = new Map<string, boolean>();
  for (const v of recordings.voices) if (!seen.has(v.group)) seen.set(v.group, v.synthesized);
  return [...seen].map(([group, synthesized]) => ({ group, synthesized }));
}

export function snoreBlockCount(recordings: Recordings): number {
  return new Set(recordings.snore.map((s) => s.group)).size;
}

/** The recordings without the clips of the given groups. */
export function without(recordings: Recordings, groups: ReadonlySet<string>): Recordings {
  return only(recordings, (g) => !groups.has(g));
}

/** The recordings with only the clips of the given groups. */
export function within(recordings: Recordings, groups: ReadonlySet<string>): Recordings {
  return only(recordings, (g) => groups.has(g));
}

function only(recordings: Recordings, keep: (group: string) => boolean): Recordings {
  const categories = new Map<string, Tagged[]>();
  for (const [name, clips] of recordings.categories) {
    const kept = clips.filter((c) => keep(c.group));
    if (kept.length > 0) categories.set(name, kept);
  }
  return {
    voices: recordings.voices.filter((v) => keep(v.group)),
    snore: recordings.snore.filter((s) => keep(s.group)),
    categories,
  };
}
