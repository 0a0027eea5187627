/*
 * Pairs a relative's member id with the family type and converts the pair from and to JSON.
 */
import { optInt, optString, type JsonMap } from '@/base/json/readers';
import { textForm, valueText } from '@/base/json/textForm';

/** The relative whose night an analysis is about. */
export class ReportChatFamily {
  constructor(
    public memberId?: number,
    public familyType?: string,
  ) {}

  static fromJson(map: JsonMap): ReportChatFamily {
    return new ReportChatFamily(optInt(map, 'memberId'), optString(map, 'familyType'));
  }

  toJson(): JsonMap {
    // Both keys are written even when unset, so a pair without an id gives `memberId: null` rather
    // than no key.
    return { memberId: this.memberId ?? null, familyType: this.familyType ?? null };
  }

  toString(): string {
    return textForm('ReportChatFamily', [
      ['memberId', valueText(this.memberId)],
      ['familyType', valueText(this.familyType)],
    ]);
  }
}
