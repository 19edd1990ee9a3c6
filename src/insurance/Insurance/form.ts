import { toLatinDigits } from '@/core/helpers/digits';

import { INCOMPLETE_PROFILE, isRenewal, type AnswerTexts } from '../shared/answers';
import { listTitles } from '../shared/data';

export const PHONE_LENGTH = 11;
export const NAME_MISSING = 'نام و نام خانوادگی رو وارد نکردی!';
export const PHONE_NOT_MOBILE = 'شماره تلفن باید 11 رقم باشه!';
export const PICKS_MISSING = 'تمام موارد بالا رو انتخاب نکردی!';

export type HolderDetails = AnswerTexts & { userName: string; userPhone: string };

/** A mobile number as typed, Persian or Arabic-Indic digits read: 09 and nine digits. */
export const isMobileNumber = (typed: string) => /^09\d{9}$/.test(toLatinDigits(typed.trim()));

/** A name has a letter in it: blanks, non-joiners, marks and digits alone are none. */
const isName = (typed: string) => /\p{L}/u.test(typed);

/**
 * The first problem of the edit dialog's details, in the order they are checked; null when
 * none. The policy holder has a name and a mobile number.
 */
export function holderProblem(d: HolderDetails): string | null {
  if (!isName(d.userName)) return NAME_MISSING;
  if (!isMobileNumber(d.userPhone)) return PHONE_NOT_MOBILE;
  if (
    d.field === listTitles.FIELDS ||
    d.speciality === listTitles.SPECIALTIES ||
    d.status === listTitles.STATUSES ||
    d.damageHistory === listTitles.DAMAGE_HISTORY
  ) {
    return PICKS_MISSING;
  }
  if (
    isRenewal(d.damageHistory) &&
    (d.prevInsurer === listTitles.PREV_INSURER || d.insuranceExpiration === null)
  ) {
    return INCOMPLETE_PROFILE;
  }
  return null;
}
