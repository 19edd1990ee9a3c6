// What the insurance screens' tests share: two taps inside one act, the hardware back button,
// and a profile complete enough to open the purchase form.
import { publicVariables } from '@/core/publicVariables';

export { pressBack, tapTwice } from '@/account/testKit.testUtil';

/** The insurer list's answers for a renewal with its previous insurer and expiry date. */
export function answeredRenewal(): void {
  Object.assign(publicVariables.insurance, {
    field: 'پزشکی',
    speciality: 'پزشک عمومی',
    status: 'رزیدنت نیستم!',
    damageHistory: 'با خسارت',
    prevInsurer: 'بیمه دی',
    insuranceExpiration: '1403/05/03',
  });
}
