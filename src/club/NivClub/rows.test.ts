/*
 * Checks the pure functions that turn server records into what the club's history rows show, and
 * the joining of a picture's address. The records are plain literals and nothing is rendered or
 * requested. Amounts, Persian dates and the choice between a plan's fields and the record's own
 * are compared with the finished text.
 */
import { coinRow, pictureUrl, pointRow } from './rows';

/**
 * Drops the zero-width non-joiner (U+200C) from an expected text, so the literal may be typed with
 * it while the row's date comes without it. A null passes through.
 */
const plain = (t: string | null) => (t === null ? null : t.replace(/\u200c/g, ''));

describe('club history rows', () => {
  it.each([
    [
      'a gained amount with its reason',
      {
        id: 1,
        transaction_type: 1,
        amount: 20,
        reasonStr: 'ورود روزانه',
        created_at: '2024-09-30 14:05:00',
        club_plan: null,
      },
      {
        gained: true,
        amount: '20 سکه',
        title: 'ورود روزانه',
        code: null,
        hasPlan: false,
        date: '14:05 دوشنبه 9 مهر 1403',
      },
    ],
    [
      'a spent amount for a plan with a code',
      {
        id: 2,
        transaction_type: 2,
        amount: -50,
        created_at: '2024-09-30 14:05:00',
        club_plan: {
          title: 'تخفیف',
          description: 'ده درصد',
          expired_at: '2024-10-01',
          discount_codes: [{ code: 'AB12' }],
          response_description: null,
        },
      },
      { gained: false, amount: '50 سکه', title: 'تخفیف', code: 'AB12', expiry: 'تاریخ انقضا: 10 مهر 1403' },
    ],
    [
      'a plan with a text and no code or expiry',
      {
        id: 3,
        transaction_type: 2,
        amount: 5,
        created_at: 'x',
        club_plan: {
          title: 't',
          description: 'd',
          expired_at: null,
          discount_codes: [],
          response_description: 'بعدا',
        },
      },
      { code: null, responseDescription: 'بعدا', expiry: null, date: '' },
    ],
  ])('%s', (_name, item, shown) => {
    // toMatchObject looks only at the fields a case lists: the third case, for example, says
    // nothing about `gained` or `amount`.
    expect(coinRow(item as never)).toMatchObject(shown);
  });

  it('a point row', () => {
    // toEqual wants the whole row, so a field added to it must be added here too. The numeric id 9
    // comes out as the string '9'.
    expect(pointRow({ id: 9, point: 15, mission: 'تکمیل پروفایل', created_at: '2024-03-20 09:00' })).toEqual({
      id: '9',
      points: '15 امتیاز',
      mission: 'تکمیل پروفایل',
      date: plain('09:00 چهارشنبه 1 فروردین 1403'),
    });
  });

  it.each([
    ['http://api.test', '/avatars/a.png', 'http://api.test/avatars/a.png'],
    ['http://api.test/', 'avatars/a.png', 'http://api.test/avatars/a.png'],
    ['http://api.test', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://api.test', '//evil.test/a.png', 'http://api.test/evil.test/a.png'],
    ['http://api.test', '', null],
    ['http://api.test', 'javascript:alert(1)', null],
    ['http://api.test', null, null],
    [null, '/a.png', null],
  ])('picture %s + %s', (base, path, url) => {
    // A full https path wins over the base; other paths join it with exactly one slash, even when
    // both sides bring one.
    expect(pictureUrl(base, path)).toBe(url);
  });
});
