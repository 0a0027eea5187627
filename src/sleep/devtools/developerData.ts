import { prefs, type PreferencesStore } from '@/platform/preferences';
import { RESULT_LENGTH_KEY, RESULT_LIST_KEY } from '../engine/night/nightResultPrefs';

/** Preference keys of the files the capture writes in developer mode. */
export const developerFileKeys = {
  sensorFile: 'as_file_path',
  rawAudio: 'as_audio_path',
  stepLog: 'step_file_path',
  accelLog: 'step_sacce_path',
  snoreLog: 'step_snore_path',
} as const;

/** What the last night left for the developer page. */
export interface DeveloperData {
  lastResult: string;
  /** The last night's stage list in bracketed form, such as "[3, 1, 0, 3]". */
  lastMinutes: string;
  sensorFile: string;
  rawAudio: string;
  stepLog: string;
  accelLog: string;
  snoreLog: string;
}

/** Reads the developer preferences; anything absent or unreadable reads as empty. */
export function loadDeveloperData(store: PreferencesStore = prefs()): DeveloperData {
  const text = (key: string) => store.getString(key) ?? '';
  return {
    lastResult: text(RESULT_LENGTH_KEY),
    lastMinutes: bracketedList(storedNumberList(text(RESULT_LIST_KEY))),
    sensorFile: text(developerFileKeys.sensorFile),
    rawAudio: text(developerFileKeys.rawAudio),
    stepLog: text(developerFileKeys.stepLog),
    accelLog: text(developerFileKeys.accelLog),
    snoreLog: text(developerFileKeys.snoreLog),
  };
}

/** A list in the bracketed form "[a, b, c]". */
export function bracketedList(values: readonly number[]): string {
  return `[${values.join(', ')}]`;
}

/** The numbers of a stored JSON array; anything else gives an empty list. */
export function storedNumberList(json: string): number[] {
  if (json === '') return [];
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)) : [];
  } catch {
    return [];
  }
}
