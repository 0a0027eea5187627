/*
 * Turns a user and a given date into what the profile screen displays: text rows and the picker
 * sheets behind them. Rows and the age picker both get the age through displayedAge, so a stored
 * age wins over the birthday in both places. The functions keep no state and take today as a
 * parameter, which makes their results repeatable.
 */
import type { UserInfo } from '@/core/models/UserInfo';

const secret = '保密';

/** Whole years from the birthday to today; none for an absent, empty or unreadable date. */
export function ageFromBirthday(birthday: string | undefined, today: Date): number | undefined {
  if (birthday === undefined || birthday === '') return undefined;
  // The pattern is not anchored at its end, so a time after the date is ignored; one-digit months
  // and days are accepted.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  let age = today.getFullYear() - year;
  // getMonth counts from zero, hence the + 1. On 15 June 2025 a birthday of 1990-06-16 is still
  // ahead, so 35 becomes 34.
  const before = today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  if (before) age -= 1;
  return age;
}

/** The age a profile shows: the stored age, else the one its birthday gives. */
export function displayedAge(user: UserInfo | undefined, today: Date): number | undefined {
  // A stored 0 counts as an age; NaN does not and falls through to the birthday.
  if (user?.age !== undefined && Number.isFinite(user.age)) return user.age;
  return ageFromBirthday(user?.birthday, today);
}

export function maskPhone(phone: string): string {
  // Up to seven characters, the three leading and four trailing ones would reveal the whole
  // number, so it is returned unmasked.
  if (phone.length < 8) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

export type ProfileField = 'sex' | 'age' | 'height' | 'weight';

export interface ProfileRow {
  label: string;
  value: string;
  /** What a tap edits; none for a row without an arrow. */
  edit?: ProfileField | 'nickName';
}

export function profileRows(user: UserInfo | undefined, today: Date): ProfileRow[] {
  const age = displayedAge(user, today);
  const rows: ProfileRow[] = [
    { label: '昵称', value: user?.nickName ?? secret, edit: 'nickName' },
    { label: '性别', value: user?.sex === undefined ? secret : user.sex === 1 ? '男' : '女', edit: 'sex' },
    { label: '年龄', value: age === undefined ? secret : `${age} 岁`, edit: 'age' },
    { label: '身高', value: user?.height === undefined ? secret : `${user.height} cm`, edit: 'height' },
    { label: '体重', value: user?.weight === undefined ? secret : `${user.weight} kg`, edit: 'weight' },
    { label: '联系电话', value: user?.mobile === undefined ? '' : maskPhone(user.mobile) },
  ];
  // Email is the one optional row; the others stay in place and show a substitute text.
  if (user?.email !== undefined) rows.push({ label: '电子邮箱', value: user.email });
  return rows;
}

export interface FieldSheet {
  title: string;
  items: number[];
  /**
   * An index into items, not a value: for height, 130 points at 180.
   */
  start: number;
  unit?: string;
  labels?: (value: number) => string;
  wheelHeight?: number;
}

/**
 * Both ends are included, so range(50, 300) has 251 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The picker sheet of a field: its values and the position the wheel starts at. */
export function fieldSheet(field: ProfileField, user: UserInfo | undefined, today: Date): FieldSheet {
  // The lists hold whole numbers, so fractions are cut off: 65.5 becomes 65.
  const whole = (v: number | undefined) => (v === undefined ? undefined : Math.trunc(v));
  switch (field) {
    case 'weight': {
      const w = whole(user?.weight);
      // The list begins at 1, so a weight sits at w - 1; absent starts at index 64, which is 65
      // kg, and 0 at the first entry.
      return { title: '体重', items: range(1, 300), unit: 'kg', start: w === undefined ? 64 : w === 0 ? 0 : w - 1 };
    }
    case 'height': {
      const h = whole(user?.height);
      return { title: '身高', items: range(50, 300), unit: 'cm', start: h === undefined ? 120 : h === 0 ? 0 : h - 50 };
    }
    case 'age':
      // This list begins at 0, so the age is its own index.
      return { title: '年龄', items: range(0, 120), unit: '岁', start: whole(displayedAge(user, today)) ?? 35 };
    case 'sex':
      return { title: '性别', items: [0, 1], labels: (v) => (v === 0 ? '女' : '男'), wheelHeight: 240, start: user?.sex === 0 ? 0 : 1 };
  }
}
