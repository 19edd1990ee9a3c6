import { d2j, isValidJalaaliDate, j2d } from 'jalaali-js';

import { jalaliMonthNames } from '@/core/helpers/formats';
import { toLatinDigits } from '@/core/helpers/digits';

import { GREEN, INVALID_OPTION, normalizeOption, optionIndex, outOfRange, type Refusal } from '../input';
import { plausibleRanges } from '../plausibleRanges';

export const calculationTypes = ['بر اساس LMP', 'بر اساس سونوگرافی'] as const;

export const placeholders = {
  selectedYear: 'سال',
  selectedMonth: 'ماه',
  selectedDay: 'روز',
  selectedWeek_gestationalAge: 'هفته',
  selectedDay_gestationalAge: 'روز',
} as const;

/** Weekday names as the Persian calendar writes them, Sunday first. */
export const persianWeekdays = [
  'یکشنبه',
  'دوشنبه',
  'سه‌شنبه',
  'چهارشنبه',
  'پنجشنبه',
  'جمعه',
  'شنبه',
] as const;

export const CHOICES_REQUIRED = 'انتخاب کردن تمامی مقادیر الزامی است!';
export const INVALID_DATE = 'تاریخ انتخابی معتبر نیست!';
export const INVALID_FETAL_AGE = 'سن جنین انتخابی معتبر نیست!';
export const NOT_BEFORE_TODAY = 'تاریخ انتخابی باید قبل از تاریخ امروز باشد!';
export const INVALID_TODAY = 'تاریخ امروز معتبر نیست!';

/** A full-term pregnancy counted from the first day of the last period (Naegele's rule). */
const TERM_DAYS = 280;

export type PregnancyInputs = {
  currentOption_calculate?: string;
  selectedYear?: string;
  selectedMonth?: string;
  selectedDay?: string;
  selectedWeek_gestationalAge?: string;
  selectedDay_gestationalAge?: string;
  currentYear?: string;
  currentMonth?: string;
  currentDay?: string;
};

export type PregnancyResult = {
  snackbarViewForm: 'PREGNANCY';
  pregnancy_gestationalAge: string;
  pregnancy_childBirthDate: string;
  pregnancyColor: string;
};

function isPlaceholder(value: unknown, placeholder: string): boolean {
  const text = normalizeOption(value);
  return text === '' || text === normalizeOption(placeholder);
}

/** A whole number written in digits only (Persian digits allowed), or null. */
function wholeNumber(value: unknown): number | null {
  const text = normalizeOption(toLatinDigits(String(value ?? '')));
  return /^\d{1,4}$/.test(text) ? Number(text) : null;
}

/** The Julian day number of a Jalali date, or null when the calendar has no such day. */
function dayNumber(y: number | null, m: number | null, d: number | null): number | null {
  if (y === null || m === null || d === null) return null;
  if (!isValidJalaaliDate(y, m, d)) return null;
  return j2d(y, m, d);
}

/** "چهارشنبه 5 دی 1403": weekday, day of month, month name and year of a day number. */
export function jalaliLongDate(jdn: number): string {
  const { jy, jm, jd } = d2j(jdn);
  // Day numbers count from a Monday; Sunday is 0 in the table.
  const weekday = persianWeekdays[(jdn + 1) % 7]!;
  return `${weekday} ${jd} ${jalaliMonthNames[jm - 1]} ${jy}`;
}

/**
 * Gestational age and expected delivery date, from the last menstrual period or from an
 * ultrasound and the fetal age it recorded; every date Jalali, "today" as the tab read it.
 */
export function compute(inputs: PregnancyInputs): PregnancyResult | Refusal {
  const type = optionIndex(inputs.currentOption_calculate ?? calculationTypes[0], calculationTypes);
  if (type < 0) return { error: INVALID_OPTION };
  const bySono = type === 1;

  const required: (keyof typeof placeholders)[] = ['selectedYear', 'selectedMonth', 'selectedDay'];
  if (bySono) required.push('selectedWeek_gestationalAge', 'selectedDay_gestationalAge');
  if (required.some((key) => isPlaceholder(inputs[key], placeholders[key])))
    return { error: CHOICES_REQUIRED };

  const month = optionIndex(inputs.selectedMonth, jalaliMonthNames);
  const chosen = dayNumber(
    wholeNumber(inputs.selectedYear),
    month < 0 ? null : month + 1,
    wholeNumber(inputs.selectedDay),
  );
  if (chosen === null) return { error: INVALID_DATE };

  let fetalAgeDays = 0;
  if (bySono) {
    const weeks = wholeNumber(inputs.selectedWeek_gestationalAge);
    const days = wholeNumber(inputs.selectedDay_gestationalAge);
    if (weeks === null || days === null || weeks < 1 || weeks > 40 || days > 6)
      return { error: INVALID_FETAL_AGE };
    fetalAgeDays = weeks * 7 + days;
  }

  const today = dayNumber(
    wholeNumber(inputs.currentYear),
    wholeNumber(inputs.currentMonth),
    wholeNumber(inputs.currentDay),
  );
  if (today === null) return { error: INVALID_TODAY };
  if (chosen >= today) return { error: NOT_BEFORE_TODAY };

  const lmp = chosen - fetalAgeDays;
  const n = today - lmp;
  // A last period further back than any pregnancy lasts is a wrong year or a wrong scan.
  const longest = plausibleRanges.Pregnancy.gestationalAgeWeeks;
  if (n > longest.max * 7) return { error: outOfRange(longest) };
  return {
    snackbarViewForm: 'PREGNANCY',
    pregnancy_gestationalAge: `سن بارداری: ${Math.floor(n / 7)} هفته و ${n % 7} روز`,
    pregnancy_childBirthDate: `تاریخ زایمان: ${jalaliLongDate(lmp + TERM_DAYS)}`,
    pregnancyColor: GREEN,
  };
}
