import { jalaaliMonthLength, toJalaali } from 'jalaali-js';

import { CLEAR_ROW, FIRST_ISSUE, listTitles, type ListType, type OptionRow } from './data';

// The profile answers and the rules that change them, the same on the insurer list and in
// the purchase form's edit dialog. An unanswered pick holds its placeholder, the title of
// its list dialog.

export const INCOMPLETE_PROFILE = 'انتخاب تمام موارد بالا الزامی است!';
export const INCOMPLETE_DATE = 'تاریخ اتمام بیمه‌نامه کامل وارد نشده!';

export type ProfilePick = { title: string; id: number | null };

export type Answers = {
  field: ProfilePick;
  speciality: ProfilePick;
  status: ProfilePick;
  damageHistory: ProfilePick;
  prevInsurer: ProfilePick;
  /** Year/MM/DD in the Jalali calendar, or null. */
  insuranceExpiration: string | null;
};

const unanswered = (type: ListType): ProfilePick => ({ title: listTitles[type], id: null });

export function emptyAnswers(): Answers {
  return {
    field: unanswered('FIELDS'),
    speciality: unanswered('SPECIALTIES'),
    status: unanswered('STATUSES'),
    damageHistory: unanswered('DAMAGE_HISTORY'),
    prevInsurer: unanswered('PREV_INSURER'),
    insuranceExpiration: null,
  };
}

/** A damage history that renews a policy: anything answered but the first issue. */
export function isRenewal(damageHistory: string): boolean {
  return damageHistory !== listTitles.DAMAGE_HISTORY && damageHistory !== FIRST_ISSUE;
}

function picked(type: ListType, row: OptionRow): ProfilePick {
  return row.id === CLEAR_ROW.id ? unanswered(type) : { title: row.title, id: row.id };
}

/** The answers after a row of a profile list dialog was tapped. */
export function chooseRow(answers: Answers, type: ListType, row: OptionRow): Answers {
  switch (type) {
    case 'FIELDS':
      // Specialities are asked again after every choice of field, the same one included.
      return { ...answers, field: picked(type, row), speciality: unanswered('SPECIALTIES') };
    case 'SPECIALTIES':
      return { ...answers, speciality: picked(type, row) };
    case 'STATUSES':
      return { ...answers, status: picked(type, row) };
    case 'DAMAGE_HISTORY': {
      const damageHistory = picked(type, row);
      if (isRenewal(damageHistory.title)) return { ...answers, damageHistory };
      return {
        ...answers,
        damageHistory,
        prevInsurer: unanswered('PREV_INSURER'),
        insuranceExpiration: null,
      };
    }
    case 'PREV_INSURER':
      return { ...answers, prevInsurer: picked(type, row) };
    default:
      return answers;
  }
}

/** The texts of the answers, as the insurer row and the purchase form compare them. */
export type AnswerTexts = {
  field: string;
  speciality: string;
  status: string;
  damageHistory: string;
  prevInsurer: string;
  insuranceExpiration: string | null;
};

export function answerTexts(a: Answers): AnswerTexts {
  return {
    field: a.field.title,
    speciality: a.speciality.title,
    status: a.status.title,
    damageHistory: a.damageHistory.title,
    prevInsurer: a.prevInsurer.title,
    insuranceExpiration: a.insuranceExpiration,
  };
}

/** Whether a profile is complete enough to buy a policy: null when it is, else the message. */
export function profileProblem(t: AnswerTexts): string | null {
  if (
    t.field === listTitles.FIELDS ||
    t.speciality === listTitles.SPECIALTIES ||
    t.status === listTitles.STATUSES ||
    t.damageHistory === listTitles.DAMAGE_HISTORY
  ) {
    return INCOMPLETE_PROFILE;
  }
  if (t.damageHistory === FIRST_ISSUE) return null;
  if (t.prevInsurer !== listTitles.PREV_INSURER && t.insuranceExpiration !== null) return null;
  return INCOMPLETE_PROFILE;
}

// ---- the expiry date -------------------------------------------------------------------

export type DateParts = { year: string | null; month: string | null; day: string | null };

export const noDate: DateParts = { year: null, month: null, day: null };

/** The parts of a saved date (year/MM/DD); none of a date that is not one. */
export function expiryParts(date: string | null): DateParts {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(date ?? '');
  return m ? { year: m[1]!, month: m[2]!, day: m[3]! } : noDate;
}

/** Last, this and next Jalali year, as decimal texts. */
export function expiryYears(now: Date = new Date()): string[] {
  const { jy } = toJalaali(now);
  return [String(jy - 1), String(jy), String(jy + 1)];
}

export const expiryMonths: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** The days of the picked month (all 31 until a year and month are picked). */
export function expiryDays(year: string | null, month: string | null): string[] {
  const y = Number(year);
  const m = Number(month);
  const length = year && month && Number.isInteger(y) && m >= 1 && m <= 12 ? jalaaliMonthLength(y, m) : 31;
  return Array.from({ length }, (_, i) => String(i + 1));
}

/**
 * The pending parts after a pick: a day the month now picked does not have (the 31st once
 * Mehr is picked, the 30th of Esfand in a common year) becomes that month's last day, so the
 * day the picker shows is always the day that is kept.
 */
export function pickExpiryPart(p: DateParts, part: keyof DateParts, value: string): DateParts {
  const next = { ...p, [part]: value };
  if (next.day === null) return next;
  const last = expiryDays(next.year, next.month).length;
  return Number(next.day) > last ? { ...next, day: String(last) } : next;
}

const twoDigits = (part: string) => (part.length === 1 ? `0${part}` : part);

/**
 * The saved date of complete picks, as year/MM/DD; a day the picked month does not have
 * (the 31st of Esfand, say) counts as not picked.
 */
export function saveExpiryDate(p: DateParts): { date: string; parts: DateParts } | { error: string } {
  if (p.year === null || p.month === null || p.day === null) return { error: INCOMPLETE_DATE };
  if (!expiryDays(p.year, p.month).includes(String(Number(p.day)))) return { error: INCOMPLETE_DATE };
  const month = twoDigits(p.month);
  const day = twoDigits(p.day);
  return { date: `${p.year}/${month}/${day}`, parts: { year: p.year, month, day } };
}
