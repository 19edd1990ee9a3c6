import { toLatinDigits } from '@/core/helpers/digits';

export const MIN_TOP_UP = 5000;

export type TopUpCheck = { ok: true; amount: string } | { ok: false; message: string };

/**
 * The top-up amount as typed: Persian and Arabic-Indic digits read as digits and the amount
 * goes on in Latin digits, kept as typed otherwise (a leading zero stays). Anything that is
 * not a whole number is refused here rather than sent to the bank.
 */
export function checkTopUpAmount(typed: string): TopUpCheck {
  if (typed === '') return { ok: false, message: 'مبلغ رو وارد نکردی!' };
  const amount = toLatinDigits(typed);
  if (!/^\d+$/.test(amount)) {
    if (/^\s*-?[\d.,]*\s*$/.test(amount)) return { ok: false, message: 'حداقل مبلغ 5000 تومنه!' };
    return { ok: false, message: 'مبلغ رو فقط با عدد وارد کن!' };
  }
  if (Number(amount) < MIN_TOP_UP) return { ok: false, message: 'حداقل مبلغ 5000 تومنه!' };
  return { ok: true, amount };
}
