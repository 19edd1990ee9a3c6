import { toLatinDigits } from '@/core/helpers/digits';

export const MIN_TOP_UP = 5000;

export const TOP_UP_EMPTY = 'مبلغ رو وارد نکردی!';
export const TOP_UP_TOO_LOW = 'حداقل مبلغ 5000 تومنه!';
export const TOP_UP_DIGITS_ONLY = 'مبلغ رو فقط با عدد وارد کن!';

export type TopUpCheck = { ok: true; amount: string } | { ok: false; message: string };

/**
 * The top-up amount as typed: Persian and Arabic-Indic digits read as digits and the amount
 * goes on in Latin digits, kept as typed otherwise (a leading zero stays). Blanks alone and a
 * negative number are below the minimum; anything else that is not a whole number of toman
 * (a fraction, thousands separators, words) is refused here rather than sent to the bank.
 */
export function checkTopUpAmount(typed: string): TopUpCheck {
  if (typed === '') return { ok: false, message: TOP_UP_EMPTY };
  const amount = toLatinDigits(typed);
  if (/^\s*$/.test(amount) || /^\s*-\s*\d+\s*$/.test(amount)) return { ok: false, message: TOP_UP_TOO_LOW };
  if (!/^\d+$/.test(amount)) return { ok: false, message: TOP_UP_DIGITS_ONLY };
  if (Number(amount) < MIN_TOP_UP) return { ok: false, message: TOP_UP_TOO_LOW };
  return { ok: true, amount };
}
