import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

import { isRecord, type Json } from '@/core/api/narrow';
import { jalaliMonthNames } from '@/core/helpers/formats';

// The profile form's rules: captions, checks, the update body, the birthday conversions and
// the fixed lists of its pickers.

export type Option = { id: number | string; title: string };
export type Pick = { title: string; id: number | string | null };

export const captions = { field: 'رشته', grade: 'مقطع', province: 'استان', city: 'شهر' } as const;
export const CLEAR_TITLE = 'انتخاب کنید ...';

/** The title of the row with the user's id, or the caption; the id is kept either way. */
export function pickOf(list: Option[], id: unknown, caption: string): Pick {
  const validId = typeof id === 'number' || typeof id === 'string' ? id : null;
  const row = validId === null ? undefined : list.find((r) => String(r.id) === String(validId));
  return { title: row && row.title !== CLEAR_TITLE ? row.title : caption, id: validId };
}

/** A choice counts as made only while its caption does not stand. */
export const chosen = (p: Pick, caption: string) => p.title !== caption;

export type ProfileForm = {
  nameAndFamily: string;
  nationalCode: string;
  mobile: string | null;
  nickName: string | null;
  email: string | null;
  studentId: string;
  field: Pick;
  grade: Pick;
  province: Pick;
  city: Pick;
  enterYear: number | null;
  /** Jalali "YYYY/MM/DD", or null. */
  birthday: string | null;
  address: string | null;
  postalCode: string | null;
};

const textOr = (v: unknown, empty: string) =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : empty;
const textOrNull = (v: unknown) => (v === null || v === undefined ? null : textOr(v, ''));

export function formOf(
  user: Json,
  lists: { fields: Option[]; grades: Option[]; provinces: Option[]; cities: Option[] },
): ProfileForm {
  return {
    nameAndFamily: textOr(user.name, ''),
    nationalCode: textOr(user.national_code, ''),
    mobile: textOrNull(user.mobile),
    nickName: textOrNull(user.nickname),
    email: textOrNull(user.email),
    studentId: textOr(user.student_id, ''),
    field: pickOf(lists.fields, user.field_id, captions.field),
    grade: pickOf(lists.grades, user.grade_id, captions.grade),
    province: pickOf(lists.provinces, user.province_id, captions.province),
    city: pickOf(lists.cities, user.city_id, captions.city),
    enterYear: typeof user.enter_year === 'number' ? user.enter_year : Number(user.enter_year) || null,
    birthday: birthdayToJalali(user.birthday),
    address: textOrNull(user.address),
    postalCode: textOrNull(user.postal_code),
  };
}

/** The checks of "ثبت", in order: the first failing one's message, or null. */
export function profileProblem(f: ProfileForm): string | null {
  if (!f.nameAndFamily) return 'اسم و فامیلت رو وارد نکردی!';
  if (f.nationalCode.length >= 1 && f.nationalCode.length <= 9) return 'کد ملی باید 10 رقم باشه!';
  if (f.email !== null && f.email !== '' && !f.email.includes('@')) return 'رایانامه باید @ داشته باشه!';
  if (!chosen(f.field, captions.field)) return 'رشته رو انتخاب نکردی!';
  if (!chosen(f.grade, captions.grade)) return 'مقطع رو انتخاب نکردی!';
  const postal = f.postalCode ?? '';
  if (postal.length >= 1 && postal.length <= 9) return 'کد پستی باید 10 رقم باشه!';
  return null;
}

const idOrNull = (p: Pick, caption: string) => (chosen(p, caption) ? p.id : null);

/** The update body, every key present, in the server's order. */
export function updateBody(f: ProfileForm): Record<string, unknown> {
  return {
    name: f.nameAndFamily,
    national_code: f.nationalCode,
    email: f.email,
    student_id: f.studentId,
    field_id: idOrNull(f.field, captions.field),
    grade_id: idOrNull(f.grade, captions.grade),
    province_id: idOrNull(f.province, captions.province),
    city_id: idOrNull(f.city, captions.city),
    enter_year: f.enterYear,
    birthday: birthdayToGregorian(f.birthday),
    nickname: f.nickName,
    address: f.address,
    postal_code: f.postalCode,
  };
}

// ---- birthday -------------------------------------------------------------------------------

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" (Gregorian, as the server keeps it) as the form's "YYYY/MM/DD" (Jalali), or null. */
export function birthdayToJalali(value: unknown): string | null {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  if (!m) return null;
  try {
    const j = toJalaali(Number(m[1]), Number(m[2]), Number(m[3]));
    return `${j.jy}/${two(j.jm)}/${two(j.jd)}`;
  } catch {
    return null;
  }
}

/** The form's Jalali "YYYY/MM/DD" as the Gregorian "YYYY-MM-DD" sent to the server, or null. */
export function birthdayToGregorian(value: string | null): string | null {
  const m = value ? /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(value) : null;
  if (!m) return null;
  try {
    const g = toGregorian(Number(m[1]), Number(m[2]), Number(m[3]));
    return `${g.gy}-${two(g.gm)}-${two(g.gd)}`;
  } catch {
    return null;
  }
}

export type BirthdayParts = { year: string | null; month: string | null; day: string | null };

/** The parts of a committed birthday, as its dialog shows them again (the day as a number). */
export function birthdayParts(birthday: string | null): BirthdayParts {
  const m = birthday ? /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(birthday) : null;
  if (!m) return { year: null, month: null, day: null };
  return { year: m[1]!, month: jalaliMonthNames[Number(m[2]) - 1] ?? null, day: String(Number(m[3])) };
}

const monthNumber = (name: string | null) =>
  name ? jalaliMonthNames.indexOf(name as (typeof jalaliMonthNames)[number]) + 1 : 0;

/** The days of the picked month (Esfand by leap year); all 31 until a year and month are picked. */
export function daysOf(parts: BirthdayParts): string[] {
  const month = monthNumber(parts.month);
  const length = parts.year && month > 0 ? jalaaliMonthLength(Number(parts.year), month) : 31;
  return Array.from({ length }, (_, i) => String(i + 1));
}

/** A year or month change keeps the day within the month it now falls in. */
export function clampDay(parts: BirthdayParts): BirthdayParts {
  if (parts.day === null) return parts;
  const days = daysOf(parts).length;
  return Number(parts.day) > days ? { ...parts, day: String(days) } : parts;
}

export function commitBirthday(parts: BirthdayParts): string | null {
  const month = monthNumber(parts.month);
  if (!parts.year || month === 0 || !parts.day) return null;
  return `${parts.year}/${two(month)}/${two(Number(parts.day))}`;
}

// ---- fixed lists ------------------------------------------------------------------------------

/** The years of entry: 1350 up to this Jalali year. */
export function entryYears(now: Date = new Date()): Option[] {
  const { jy } = toJalaali(now);
  return Array.from({ length: Math.max(0, jy - 1350 + 1) }, (_, i) => ({ id: i, title: String(1350 + i) }));
}

export const birthdayYears: Option[] = Array.from({ length: 101 }, (_, i) => ({
  id: 101 - i,
  title: String(1400 - i),
}));
export const monthOptions: Option[] = jalaliMonthNames.map((title, i) => ({ id: i + 1, title }));

export function dayOptions(parts: BirthdayParts): Option[] {
  return daysOf(parts).map((d) => ({ id: Number(d), title: d }));
}

export function improvementOf(user: Json): number | null {
  const n = Number(user.improvement);
  return user.improvement === null || user.improvement === undefined || !Number.isFinite(n) ? null : n;
}

export const isRow = isRecord;
