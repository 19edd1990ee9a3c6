/*
 * Runs holderProblem over a table of small changes to one complete profile, so a row's result
 * comes from the fields it changes. Rows that break two rules at once pin the order of the checks.
 */
import { firstIssue } from '../testKit.testUtil';
import { holderProblem, NAME_MISSING, PHONE_NOT_MOBILE, PICKS_MISSING, type HolderDetails } from './form';

/**
 * firstIssue supplies the picks; with this name and mobile number the details pass, as the row
 * with an empty change confirms.
 */
const complete: HolderDetails = { ...firstIssue, userName: 'مریم رضایی', userPhone: '09121112233' };

describe("the holder's details", () => {
  it.each<[string, Partial<HolderDetails>, string | null]>([
    ['complete', {}, null],
    ['no name, and a short phone', { userName: '', userPhone: '0912' }, NAME_MISSING],
    ['a name of blanks', { userName: '   ' }, NAME_MISSING],
    ['a name of a non-joiner alone', { userName: '\u200c' }, NAME_MISSING],
    ['a name of a dot', { userName: '.' }, NAME_MISSING],
    ['a name of marks and digits', { userName: ' -_۱۲ ،' }, NAME_MISSING],
    ['a name with its non-joiners', { userName: 'مریم رضایی\u200cنژاد' }, null],
    ['a Latin name', { userName: 'Maryam R.' }, null],
    ['a phone in Persian digits', { userPhone: '۰۹۱۲۱۱۱۲۲۳۳' }, null],
    ['ten digits, and a pick unanswered', { userPhone: '0912111223', field: 'رشته' }, PHONE_NOT_MOBILE],
    ['eleven digits that are no mobile number', { userPhone: '02188776655' }, PHONE_NOT_MOBILE],
    ['eleven characters with a letter', { userPhone: '0912111223a' }, PHONE_NOT_MOBILE],
    ['an unanswered status', { status: 'وضعیت' }, PICKS_MISSING],
    [
      'a renewal without its date',
      { damageHistory: 'با خسارت', prevInsurer: 'بیمه ایران' },
      'انتخاب تمام موارد بالا الزامی است!',
    ],
    [
      'a dated renewal',
      { damageHistory: 'با خسارت', prevInsurer: 'بیمه ایران', insuranceExpiration: '1403/01/01' },
      null,
    ],
  ])('%s', (_name, change, problem) => {
    // The change is spread last so that it wins. With userPhone '0912111223' and an unanswered
    // field, the ten-digit phone is reported, because picks are checked after it.
    expect(holderProblem({ ...complete, ...change })).toBe(problem);
  });
});
