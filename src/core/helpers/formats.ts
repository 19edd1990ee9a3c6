import { toJalaali } from 'jalaali-js';

// Dates, durations and prices as the screens show them. Server values can be missing or
// malformed; each function then gives its empty form rather than failing.

export const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

type Ymd = { y: number; m: number; d: number };

/** The Gregorian date a text begins with ("YYYY-MM-DD..."), or null. */
function leadingGregorianDate(text: unknown): Ymd | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.slice(0, 10));
  if (!match) return null;
  const y = Number(match[1]);
  const m = Number(match[2]);
  const d = Number(match[3]);
  const probe = new Date(Date.UTC(y, m - 1, d));
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== m - 1 || probe.getUTCDate() !== d) return null;
  return { y, m, d };
}

function jalaliOf(g: Ymd): Ymd | null {
  try {
    const j = toJalaali(g.y, g.m, g.d);
    return { y: j.jy, m: j.jm, d: j.jd };
  } catch {
    return null;
  }
}

/**
 * The Jalali date of a server date-time text: day, month name and year ("15 دی 1402").
 * Only the first ten characters count, so the time of day never moves the date. A text
 * that does not begin with a date gives "".
 */
export function calculateDate(dateTime: string | null | undefined): string {
  const g = leadingGregorianDate(dateTime);
  const j = g && jalaliOf(g);
  if (!j) return '';
  return `${j.d} ${jalaliMonthNames[j.m - 1]} ${String(j.y).padStart(4, '0')}`;
}

function wholeSeconds(seconds: unknown): number {
  const n = Math.floor(Number(seconds));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hours and minutes, or hours, minutes and seconds, two digits each, joined by ":". */
export function convertDuration(seconds: number, withSeconds: boolean): string {
  const total = wholeSeconds(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total - hours * 3600) / 60);
  const rest = total - hours * 3600 - minutes * 60;
  return withSeconds ? `${two(hours)}:${two(minutes)}:${two(rest)}` : `${two(hours)}:${two(minutes)}`;
}

/** The exam countdown's form: hours, minutes and seconds, two digits each. */
export function calculateRemainingTime(seconds: number): string {
  return convertDuration(seconds, true);
}

/**
 * A whole amount with "," between groups of three digits (a fraction is cut off). No value,
 * empty text and zero come back unchanged; text that does not begin with a number too.
 * Anything else that is no amount (NaN, a record the server sent by mistake) gives "", so
 * what the caller draws is always text.
 */
export function changePriceFormat<T>(amount: T): string | T {
  if (amount === null || amount === undefined || (amount as unknown) === '' || (amount as unknown) === 0) {
    return amount;
  }
  if (typeof amount !== 'number' && typeof amount !== 'string') return '';
  const value = Math.trunc(typeof amount === 'number' ? amount : parseFloat(amount));
  if (!Number.isFinite(value)) return typeof amount === 'string' ? amount : '';
  if (value === 0) return '0';
  const digits = String(Math.abs(value));
  if (!/^\d+$/.test(digits)) return String(value);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 ? `-${grouped}` : grouped;
}

function dateParts(date: unknown): Ymd | null {
  if (date instanceof Date) {
    if (Number.isNaN(date.getTime())) return null;
    return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() };
  }
  return leadingGregorianDate(date);
}

/** The year of a date, four digits: kind 1 Jalali, kind 2 Gregorian; null otherwise. */
export function convertDate(kind: number | string, date: string | Date | null | undefined): string | null {
  const g = dateParts(date);
  if (!g) return null;
  const k = Number(kind);
  if (k === 2) return String(g.y).padStart(4, '0');
  if (k === 1) {
    const j = jalaliOf(g);
    return j ? String(j.y).padStart(4, '0') : null;
  }
  return null;
}

/** Persian weekday names, Sunday first (as Date.getUTCDay counts). */
export const persianWeekdayNames = [
  'یکشنبه',
  'دوشنبه',
  'سه‌شنبه',
  'چهارشنبه',
  'پنجشنبه',
  'جمعه',
  'شنبه',
] as const;

/**
 * A server date-time as "HH:mm weekday day month year" in the Jalali calendar
 * ("14:05 دوشنبه 9 مهر 1403"). The time is read as the text gives it; a text that does not
 * begin with a date gives "", one without a time gives the date part alone.
 */
export function calculateDateTime(dateTime: string | null | undefined): string {
  const g = leadingGregorianDate(dateTime);
  const j = g && jalaliOf(g);
  if (!g || !j) return '';
  const weekday = persianWeekdayNames[new Date(Date.UTC(g.y, g.m - 1, g.d)).getUTCDay()];
  const date = `${weekday} ${j.d} ${jalaliMonthNames[j.m - 1]} ${String(j.y).padStart(4, '0')}`;
  const time = /^.{10}[T ](\d{2}):(\d{2})/.exec(String(dateTime));
  return time ? `${time[1]}:${time[2]} ${date}` : date;
}

/**
 * The same reading of a server date-time in the other pattern of the app, "dddd YYYY/MM/DD
 * ساعت HH:mm" (weekday, year/month/day, then the time as the text gives it; "00:00" when
 * it gives none). A text that does not begin with a date gives "".
 */
export function getShamsiTime(dateTime: string | null | undefined): string {
  const g = leadingGregorianDate(dateTime);
  const j = g && jalaliOf(g);
  if (!g || !j) return '';
  const weekday = persianWeekdayNames[new Date(Date.UTC(g.y, g.m - 1, g.d)).getUTCDay()];
  const time = /^.{10}[T ](\d{2}):(\d{2})/.exec(String(dateTime));
  const date = `${String(j.y).padStart(4, '0')}/${two(j.m)}/${two(j.d)}`;
  return `${weekday} ${date} ساعت ${time ? `${time[1]}:${time[2]}` : '00:00'}`;
}

/**
 * A server date-time as "YYYY/MM/DD HH:mm" in the Jalali calendar, the time as the text
 * gives it ("00:00" when it gives none). A text that does not begin with a date gives "".
 */
export function jalaliDateTime(dateTime: string | null | undefined): string {
  const g = leadingGregorianDate(dateTime);
  const j = g && jalaliOf(g);
  if (!g || !j) return '';
  const time = /^.{10}[T ](\d{2}):(\d{2})/.exec(String(dateTime));
  return `${String(j.y).padStart(4, '0')}/${two(j.m)}/${two(j.d)} ${time ? `${time[1]}:${time[2]}` : '00:00'}`;
}
