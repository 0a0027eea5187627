/*
 * Holds the user record and converts it between JSON, an object and readable text. Parsing runs
 * the map through typed readers and hands the result to the constructor, and writing produces the
 * same keys again. A new field has to be added to the declarations, both conversions and the text
 * form; left out of toJson, it would be lost at the next save.
 */
import { asJsonMap, optInt, optNum, optString, type JsonMap } from '@/base/json/readers';

/** The signed-in user, stored as JSON under the preference "user". */
export class UserInfo {
  userId?: number;
  mobile?: string;
  zone?: string;
  uid?: string;
  needBind?: number;
  userType?: number;
  email?: string;
  photo?: string;
  nickName?: string;
  sex?: number;
  weight?: number;
  height?: number;
  age?: number;
  birthday?: string;
  createTime?: string;
  parentId?: number;
  remark?: string;
  addr?: string;
  status?: number;
  username?: string;
  userTotalIntegral?: number;

  constructor(fields: Partial<UserInfo> = {}) {
    // Runs after the declared fields exist, so a key left out stays undefined. Types are checked
    // at run time only in fromJson, not here.
    Object.assign(this, fields);
  }

  /** Reads every key with its type; a value of another type throws. */
  static fromJson(json: unknown): UserInfo {
    const m: JsonMap = asJsonMap(json, 'user');
    // userId, parentId, status and userTotalIntegral go through optInt, the other numbers through
    // optNum; the fields are all plain numbers, so the distinction exists only here.
    return new UserInfo({
      userId: optInt(m, 'userId'),
      mobile: optString(m, 'mobile'),
      zone: optString(m, 'zone'),
      uid: optString(m, 'uid'),
      needBind: optNum(m, 'needBind'),
      userType: optNum(m, 'userType'),
      email: optString(m, 'email'),
      photo: optString(m, 'photo'),
      nickName: optString(m, 'nickName'),
      sex: optNum(m, 'sex'),
      weight: optNum(m, 'weight'),
      height: optNum(m, 'height'),
      age: optNum(m, 'age'),
      birthday: optString(m, 'birthday'),
      createTime: optString(m, 'createTime'),
      parentId: optInt(m, 'parentId'),
      remark: optString(m, 'remark'),
      addr: optString(m, 'addr'),
      status: optInt(m, 'status'),
      username: optString(m, 'username'),
      userTotalIntegral: optInt(m, 'userTotalIntegral'),
    });
  }

  /** All 21 keys in order, absent values as null. */
  toJson(): Record<string, string | number | null> {
    // The ?? operator replaces just undefined and null, so a sex of 0 is written as 0. Null also
    // keeps the key in the text, where JSON.stringify would drop an undefined one.
    return {
      userId: this.userId ?? null,
      mobile: this.mobile ?? null,
      zone: this.zone ?? null,
      uid: this.uid ?? null,
      needBind: this.needBind ?? null,
      userType: this.userType ?? null,
      email: this.email ?? null,
      photo: this.photo ?? null,
      nickName: this.nickName ?? null,
      sex: this.sex ?? null,
      weight: this.weight ?? null,
      height: this.height ?? null,
      age: this.age ?? null,
      birthday: this.birthday ?? null,
      createTime: this.createTime ?? null,
      parentId: this.parentId ?? null,
      remark: this.remark ?? null,
      addr: this.addr ?? null,
      status: this.status ?? null,
      username: this.username ?? null,
      userTotalIntegral: this.userTotalIntegral ?? null,
    };
  }

  toString(): string {
    // An absent value prints as the word null, matching toJson: a missing age gives "age: null",
    // an age of 0 gives "age: 0".
    const t = (v: string | number | undefined) => (v === undefined ? 'null' : String(v));
    return (
      `UserInfo{userId: ${t(this.userId)}, mobile: ${t(this.mobile)},zone: ${t(this.zone)}, uid: ${t(this.uid)}` +
      `,needBind: ${t(this.needBind)},  userType: ${t(this.userType)},email: ${t(this.email)}, photo: ${t(this.photo)}` +
      `, nickName: ${t(this.nickName)}, sex: ${t(this.sex)}, weight: ${t(this.weight)}, height: ${t(this.height)}` +
      `, age: ${t(this.age)}, birthday: ${t(this.birthday)}, createTime: ${t(this.createTime)}` +
      `, parentId: ${t(this.parentId)}, remark: ${t(this.remark)}, addr: ${t(this.addr)}, status: ${t(this.status)}` +
      `, username: ${t(this.username)}, userTotalIntegral: ${t(this.userTotalIntegral)}}`
    );
  }
}
