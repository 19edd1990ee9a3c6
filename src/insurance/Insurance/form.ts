import { listTitles } from '../shared/data';
import { INCOMPLETE_PROFILE, isRenewal, type AnswerTexts } from '../shared/answers';

export const PHONE_LENGTH = 11;

export type HolderDetails = AnswerTexts & { userName: string; userPhone: string };

/** The first problem of the edit dialog's details, in the order they are checked; null when none. */
export function holderProblem(d: HolderDetails): string | null {
  if (d.userName === '') return 'نام و نام خانوادگی رو وارد نکردی!';
  if (d.userPhone.length < PHONE_LENGTH) return 'شماره تلفن باید 11 رقم باشه!';
  if (
    d.field === listTitles.FIELDS ||
    d.speciality === listTitles.SPECIALTIES ||
    d.status === listTitles.STATUSES ||
    d.damageHistory === listTitles.DAMAGE_HISTORY
  ) {
    return 'تمام موارد بالا رو انتخاب نکردی!';
  }
  if (
    isRenewal(d.damageHistory) &&
    (d.prevInsurer === listTitles.PREV_INSURER || d.insuranceExpiration === null)
  ) {
    return INCOMPLETE_PROFILE;
  }
  return null;
}
