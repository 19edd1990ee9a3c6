// What the insurance screens' tests share: two taps inside one act, the hardware back button,
// and the insurer list's answers as the purchase form reads them.
import { publicVariables } from '@/core/publicVariables';

import type { AnswerTexts } from './shared/answers';

export { pressBack, tapTwice } from '@/account/testKit.testUtil';

/** A first issue: every pick answered, no previous policy. */
export const firstIssue: AnswerTexts = {
  field: 'پزشکی',
  speciality: 'پزشک عمومی',
  status: 'رزیدنت نیستم!',
  damageHistory: 'صدور اولیه',
  prevInsurer: 'بیمه‌گر قبلی',
  insuranceExpiration: null,
};

/** The insurer list's answers as it leaves them for the form. */
export function answered(answers: AnswerTexts): void {
  Object.assign(publicVariables.insurance, answers);
}

/** A renewal with its previous insurer and expiry date. */
export const answeredRenewal = () =>
  answered({
    ...firstIssue,
    damageHistory: 'با خسارت',
    prevInsurer: 'بیمه دی',
    insuranceExpiration: '1403/05/03',
  });
