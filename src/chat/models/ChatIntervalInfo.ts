/*
 * Reads, writes and prints the five stage totals by looping over one shared key list.
 */
import { optInt, type JsonMap } from '@/base/json/readers';
import { textForm, valueText } from '@/base/json/textForm';

/**
 * Sets both the keys handled and their order; a new stage needs an entry here as well as a field,
 * or it is neither parsed nor written.
 */
const keys = ['lightSleep', 'deepSleep', 'remSleep', 'wakeSleep', 'lossSleep'] as const;

/** A night's stage totals in milliseconds. */
export class ChatIntervalInfo {
  lightSleep?: number;
  deepSleep?: number;
  remSleep?: number;
  wakeSleep?: number;
  lossSleep?: number;

  constructor(fields: Partial<ChatIntervalInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): ChatIntervalInfo {
    const info = new ChatIntervalInfo();
    for (const key of keys) info[key] = optInt(map, key);
    return info;
  }

  toJson(): JsonMap {
    // A stage without a total is written as null, while a total of 0 stays 0.
    return Object.fromEntries(keys.map((key) => [key, this[key] ?? null]));
  }

  toString(): string {
    return textForm('ChatIntervalInfo', keys.map((key) => [key, valueText(this[key])]));
  }
}
