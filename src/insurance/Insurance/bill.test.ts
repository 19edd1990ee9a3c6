import { billLines } from './bill';
import { holderProblem, type HolderDetails } from './form';

const plain = (t: string) => t.replace(/\u200c/g, '');

describe('the insurance bill', () => {
  it.each([
    ['wallet off', 200000, false, ['قابل پرداخت: 500,000 تومن']],
    [
      'credit below the price',
      200000,
      true,
      ['500,000 تومن', 'کیفپولمن: 200,000 تومن', 'قابل پرداخت: 300,000 تومن'],
    ],
    [
      'credit equal to the price',
      500000,
      true,
      ['500,000 تومن', 'کیفپولمن: 500,000 تومن', 'قابل پرداخت: 0 تومن'],
    ],
    [
      'credit above the price',
      900000,
      true,
      ['500,000 تومن', 'کیفپولمن: 900,000 تومن', 'قابل پرداخت: 0 تومن'],
    ],
    ['no credit', 0, true, ['500,000 تومن', 'کیفپولمن: 0 تومن', 'قابل پرداخت: 500,000 تومن']],
  ])('%s', (_name, credit, walletOn, lines) => {
    expect(billLines('500000', credit, walletOn).map((l) => plain(l.text))).toEqual(lines);
  });
});

describe("the holder's details", () => {
  const ok: HolderDetails = {
    userName: 'مریم',
    userPhone: '09121112233',
    field: 'پزشکی',
    speciality: 'پزشک عمومی',
    status: 'رزیدنت نیستم!',
    damageHistory: 'صدور اولیه',
    prevInsurer: 'بیمه‌گر قبلی',
    insuranceExpiration: null,
  };
  it.each<[string, Partial<HolderDetails>, string | null]>([
    ['complete', {}, null],
    ['no name', { userName: '', userPhone: '0912' }, 'نام و نام خانوادگی رو وارد نکردی!'],
    ['a short phone', { userPhone: '0912111223', field: 'رشته' }, 'شماره تلفن باید 11 رقم باشه!'],
    ['an unpicked status', { status: 'وضعیت' }, 'تمام موارد بالا رو انتخاب نکردی!'],
    [
      'a renewal without date',
      { damageHistory: 'با خسارت', prevInsurer: 'بیمه ایران' },
      'انتخاب تمام موارد بالا الزامی است!',
    ],
    [
      'a dated renewal',
      { damageHistory: 'با خسارت', prevInsurer: 'بیمه ایران', insuranceExpiration: '1403/01/01' },
      null,
    ],
  ])('%s', (_name, change, problem) => {
    expect(holderProblem({ ...ok, ...change })).toBe(problem);
  });
});
