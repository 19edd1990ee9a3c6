import { toJalaali } from 'jalaali-js';

const weekdays = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'] as const;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A server time ("2024-01-20 09:30:00", or ISO) in the Jalali calendar: weekday, year/month/day
 * and the 24-hour time ("شنبه 1402/10/30 ساعت 09:30"). A text that is no time gives "".
 */
export function getShamsiTime(timestamp: unknown): string {
  if (typeof timestamp !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(timestamp.trim());
  if (!match) return '';
  const [y, m, d, hh = 0, mm = 0] = match.slice(1).map((p) => (p === undefined ? 0 : Number(p))) as number[];
  const date = new Date(Date.UTC(y!, m! - 1, d!));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m! - 1 || date.getUTCDate() !== d) return '';
  if (hh! > 23 || mm! > 59) return '';
  const j = toJalaali(y!, m!, d!);
  return `${weekdays[date.getUTCDay()]} ${j.jy}/${two(j.jm)}/${two(j.jd)} ساعت ${two(hh!)}:${two(mm!)}`;
}
