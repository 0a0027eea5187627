/*
 * Represents one row of the session list, parsed from the service's map and written back with the
 * same five keys. The selection flag is kept beside that data but takes no part in either
 * conversion.
 */
import { asJsonMap, optInt, optNum, optString, type JsonMap } from '@/base/json/readers';
import { textForm, valueText } from '@/base/json/textForm';

/** One session of the history list. Type 0 is a main chat; 1 and 2 analyses of a night. */
export class HistoryChatBeen {
  /**
   * Starts false for each parsed row and is not written by `toJson`, so a selection is lost when
   * the rows are parsed again.
   */
  isSelect = false;
  sessionId?: number;
  title?: string;
  memoryId?: string;
  type?: number;
  createTime?: string;

  constructor(fields: Partial<HistoryChatBeen> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HistoryChatBeen {
    // Refuses input that is not a map; within a map, a missing key leaves its field undefined.
    const map = asJsonMap(json, 'session');
    return new HistoryChatBeen({
      sessionId: optInt(map, 'sessionId'),
      title: optString(map, 'title'),
      memoryId: optString(map, 'memoryId'),
      type: optNum(map, 'type'),
      createTime: optString(map, 'createTime'),
    });
  }

  toJson(): JsonMap {
    return {
      sessionId: this.sessionId ?? null,
      title: this.title ?? null,
      memoryId: this.memoryId ?? null,
      type: this.type ?? null,
      createTime: this.createTime ?? null,
    };
  }

  toString(): string {
    return textForm('HistoryChatBeen', [
      ['isSelect', String(this.isSelect)],
      ['sessionId', valueText(this.sessionId)],
      ['title', valueText(this.title)],
      ['memoryId', valueText(this.memoryId)],
      ['type', valueText(this.type)],
      ['createTime', valueText(this.createTime)],
    ]);
  }
}
