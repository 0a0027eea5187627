/*
 * Wraps a payload with its type for the socket; the payload itself is passed on unchecked.
 */
import { asJsonMap, reqString } from '@/base/json/readers';
import { textForm } from '@/base/json/textForm';

/** The socket's frame: {"type": "ai" | "ping", "data": payload or null}. */
export class SocketMessage {
  constructor(
    readonly type: string,
    readonly data?: unknown,
  ) {}

  static fromJson(json: unknown): SocketMessage {
    const map = asJsonMap(json, 'frame');
    // `type` must be a string, but its value is not compared with the known ones. Null data
    // becomes undefined, while 0, false and '' are kept.
    return new SocketMessage(reqString(map, 'type'), map.data ?? undefined);
  }

  toJson(): { type: string; data: unknown } {
    return { type: this.type, data: this.data ?? null };
  }

  toString(): string {
    return textForm('SocketMessage', [
      ['type', this.type],
      ['data', JSON.stringify(this.data ?? null)],
    ]);
  }
}
