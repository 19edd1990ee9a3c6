import { INCOMPLETE_PROFILE } from '../shared/answers';
import { holderProblem, NAME_MISSING, PHONE_NOT_MOBILE, PICKS_MISSING, type HolderDetails } from './form';

const complete: HolderDetails = {
  userName: 'مریم رضایی',
  userPhone: '09121112233',
  field: 'پزشکی',
  speciality: 'پزشک عمومی',
  status: 'رزیدنت نیستم!',
  damageHistory: 'صدور اولیه',
  prevInsurer: 'بیمه‌گر قبلی',
  insuranceExpiration: null,
};

describe("the holder's details", () => {
  it.each<[string, Partial<HolderDetails>, string | null]>([
    ['complete', {}, null],
    ['a name of blanks', { userName: '   ' }, NAME_MISSING],
    ['no name', { userName: '' }, NAME_MISSING],
    ['a phone in Persian digits', { userPhone: '۰۹۱۲۱۱۱۲۲۳۳' }, null],
    ['ten digits', { userPhone: '0912111223' }, PHONE_NOT_MOBILE],
    ['eleven digits that are no mobile number', { userPhone: '02188776655' }, PHONE_NOT_MOBILE],
    ['eleven characters with a letter', { userPhone: '0912111223a' }, PHONE_NOT_MOBILE],
    ['a pick left unanswered', { status: 'وضعیت' }, PICKS_MISSING],
    ['a renewal without its date', { damageHistory: 'با خسارت', prevInsurer: 'بیمه دی' }, INCOMPLETE_PROFILE],
  ])('%s', (_name, change, problem) => {
    expect(holderProblem({ ...complete, ...change })).toBe(problem);
  });
});
