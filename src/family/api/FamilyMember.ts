/*
 * Holds one relative's record and converts it from the service's JSON map, back to such a map, and
 * to a text form. Every field may be absent: the instance then holds undefined, or null for
 * memberDevice, and toJson writes null in both cases. The fields stay mutable after construction.
 */
import { optInt, optNum, optString, type JsonMap } from '@/base/json/readers';
import { realText, textForm, valueText } from '@/base/json/textForm';

/** One subscribed relative, as the service sends it. */
export class FamilyMember {
  /**
   * The arguments are positional and many neighbours share a type, so a swapped pair such as phone
   * and photoUrl would still compile. A new field must take the same place here and in fromJson.
   */
  constructor(
    public id?: number,
    public type?: string,
    public parentId?: number,
    public memberId?: number,
    public phone?: string,
    public photoUrl?: string,
    public sex?: number,
    public remind?: number,
    public sleepRemind?: number,
    public memberDevice: unknown = null,
    public lastUseTime?: string,
    public lastUseDevice?: string,
    public createTime?: string,
  ) {}

  static fromJson(map: JsonMap): FamilyMember {
    return new FamilyMember(
      optNum(map, 'id'), optString(map, 'type'), optInt(map, 'parentId'), optInt(map, 'memberId'),
      optString(map, 'phone'), optString(map, 'photoUrl'), optNum(map, 'sex'), optNum(map, 'remind'),
      optNum(map, 'sleepRemind'), map.memberDevice ?? null, optString(map, 'lastUseTime'),
      optString(map, 'lastUseDevice'), optString(map, 'createTime'),
    );
  }

  /**
   * Undefined becomes null so that the key survives: JSON.stringify drops a property whose value
   * is undefined.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null, type: this.type ?? null, parentId: this.parentId ?? null, memberId: this.memberId ?? null,
      phone: this.phone ?? null, photoUrl: this.photoUrl ?? null, sex: this.sex ?? null, remind: this.remind ?? null,
      sleepRemind: this.sleepRemind ?? null, memberDevice: this.memberDevice as JsonMap[string],
      lastUseTime: this.lastUseTime ?? null, lastUseDevice: this.lastUseDevice ?? null, createTime: this.createTime ?? null,
    };
  }

  /**
   * Fields read with optNum go through realText, those read with optInt through valueText. The
   * text contains the phone number, which matters wherever a member is logged.
   */
  toString(): string {
    return textForm('FamilyMember', [
      ['id', realText(this.id)],
      ['type', valueText(this.type)],
      ['parentId', valueText(this.parentId)],
      ['memberId', valueText(this.memberId)],
      ['phone', valueText(this.phone)],
      ['photoUrl', valueText(this.photoUrl)],
      ['sex', realText(this.sex)],
      ['sleepRemind', realText(this.sleepRemind)],
      ['memberDevice', memberDeviceText(this.memberDevice)],
      ['lastUseTime', valueText(this.lastUseTime)],
      ['lastUseDevice', valueText(this.lastUseDevice)],
      ['createTime', valueText(this.createTime)],
    ]);
  }
}

/**
 * Objects and arrays need JSON here because String() would turn a plain object into [object
 * Object]. A string is returned bare, without quotes.
 */
function memberDeviceText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean);
}
