import { toLatinDigits } from '@/core/helpers/digits';

// The minutes and the number of questions as typed: Persian and Arabic-Indic digits count
// as digits, empty means "not given", anything else must be a whole number in range.

export const MAX_COUNT_TEXT = 'حداکثر تعداد سوال 300 تاس!';
export const MAX_TIME_TEXT = 'حداکثر زمان آزمون 300 دقیقس!';
export const BAD_COUNT_TEXT = 'تعداد سوال باید یک عدد صحیح باشد!';
export const BAD_TIME_TEXT = 'زمان آزمون باید یک عدد صحیح باشد!';

export type InputCheck = { ok: true; text: string } | { ok: false; message: string };

/** A typed whole number up to 300 (0 passes), or empty; the text handed on has Latin digits. */
export function checkWholeInput(typed: string, tooBig: string, notWhole: string): InputCheck {
  const text = toLatinDigits(String(typed ?? '')).trim();
  if (text === '') return { ok: true, text: '' };
  if (!/^\d+$/.test(text)) return { ok: false, message: notWhole };
  if (Number(text) > 300) return { ok: false, message: tooBig };
  return { ok: true, text: String(Number(text)) };
}

export const checkCount = (typed: string) => checkWholeInput(typed, MAX_COUNT_TEXT, BAD_COUNT_TEXT);
export const checkMinutes = (typed: string) => checkWholeInput(typed, MAX_TIME_TEXT, BAD_TIME_TEXT);

/** The exam's whole seconds: the minutes given, else one minute a question. */
export function examSeconds(testTime: string | undefined, questions: number): number {
  const minutes = toLatinDigits(String(testTime ?? '')).trim();
  return minutes !== '' && /^\d+$/.test(minutes) ? Number(minutes) * 60 : Math.max(0, questions) * 60;
}
