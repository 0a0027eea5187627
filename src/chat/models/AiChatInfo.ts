/*
 * Holds one conversation item and converts it from and to JSON. `fromJson` reads the scalar fields
 * through the shared readers and passes the result to the constructor, while `made` sets just the
 * kind and the questions. The kind and the two view flags belong to the app alone: parsing leaves
 * them at their defaults, `toJson` omits them and `toString` prints them.
 */
import { asJsonMap, optInt, optMap, optNum, optString, type JsonMap } from '@/base/json/readers';
import { textForm, valueText } from '@/base/json/textForm';
import { ChatItemKind } from './ChatItemKind';
import { ReportChatTitle } from './ReportChatTitle';

/**
 * Strings pass unchanged, since stringifying them would add quotes; other elements become JSON
 * text, so `[1, 'a']` gives `['1', 'a']`.
 */
function elementText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One item of a conversation: from the service, or made by the app (waiting, failed, ...). */
export class AiChatInfo {
  messageType: ChatItemKind = ChatItemKind.message;
  isExpand = true;
  isPlayVoice = false;
  type?: string;
  sessionId?: number;
  memoryId?: string;
  serialId?: string;
  useDate?: string;
  messageId?: number;
  hasThought?: number;
  message?: string;
  thought?: string;
  sender?: string;
  status?: number;
  limit?: number;
  memberId?: number;
  params?: ReportChatTitle;
  issues?: string[];

  constructor(fields: Partial<AiChatInfo> = {}) {
    // Runs after the field defaults, so a key left out keeps its default but a key given as
    // undefined overwrites it.
    Object.assign(this, fields);
  }

  /** An item the app makes itself: only its kind (and a suggestions item's questions). */
  static made(kind: ChatItemKind, issues?: string[]): AiChatInfo {
    return new AiChatInfo({ messageType: kind, issues });
  }

  /** Throws on a value of the wrong type; ids beyond 2^53 are refused, not rounded. */
  static fromJson(json: unknown): AiChatInfo {
    const map = asJsonMap(json, 'chat item');
    const params = optMap(map, 'params');
    // Read without a reader because this field is lenient: a value that is not an array, such as
    // `'a'`, gives undefined instead of an error.
    const issues = map.issues;
    return new AiChatInfo({
      type: optString(map, 'type'),
      sessionId: optInt(map, 'sessionId'),
      memoryId: optString(map, 'memoryId'),
      serialId: optString(map, 'serialId'),
      useDate: optString(map, 'useDate'),
      messageId: optInt(map, 'messageId'),
      hasThought: optNum(map, 'hasThought'),
      message: optString(map, 'message'),
      thought: optString(map, 'thought'),
      sender: optString(map, 'sender'),
      status: optNum(map, 'status'),
      limit: optNum(map, 'limit'),
      memberId: optInt(map, 'memberId'),
      params: params && ReportChatTitle.fromJson(params),
      issues: Array.isArray(issues) ? issues.map(elementText) : undefined,
    });
  }

  /**
   * Missing values go out as null so that their keys stay present; a status of 0 survives because
   * `??` replaces only null and undefined.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      type: this.type ?? null,
      sessionId: this.sessionId ?? null,
      memoryId: this.memoryId ?? null,
      serialId: this.serialId ?? null,
      useDate: this.useDate ?? null,
      messageId: this.messageId ?? null,
      hasThought: this.hasThought ?? null,
      message: this.message ?? null,
      thought: this.thought ?? null,
      sender: this.sender ?? null,
      status: this.status ?? null,
      limit: this.limit ?? null,
      memberId: this.memberId ?? null,
    };
    // The one key that is dropped when absent. `issues` is added after it, so it stays last in
    // both cases.
    if (this.params) out.params = this.params.toJson();
    out.issues = this.issues ?? null;
    return out;
  }

  toString(): string {
    return textForm('AiChatInfo', [
      ['messageType', String(this.messageType)],
      ['isExpand', String(this.isExpand)],
      ['isPlayVoice', String(this.isPlayVoice)],
      ['type', valueText(this.type)],
      ['sessionId', valueText(this.sessionId)],
      ['memoryId', valueText(this.memoryId)],
      ['serialId', valueText(this.serialId)],
      ['useDate', valueText(this.useDate)],
      ['messageId', valueText(this.messageId)],
      ['hasThought', valueText(this.hasThought)],
      ['message', valueText(this.message)],
      ['thought', valueText(this.thought)],
      ['sender', valueText(this.sender)],
      ['status', valueText(this.status)],
      ['limit', valueText(this.limit)],
      ['memberId', valueText(this.memberId)],
      ['params', valueText(this.params)],
      ['issues', valueText(this.issues)],
    ]);
  }
}
