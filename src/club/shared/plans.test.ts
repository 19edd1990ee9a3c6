/*
 * Checks the plan helpers against one sample record. Each case spreads its changes over a fresh
 * copy, so cases cannot affect one another.
 */
import { firstCode, isPlanOpen, planDataOf, planRefusal } from './plans';

const plan = {
  id: 7,
  title: 'کد تخفیف',
  description: 'برای همه',
  coins: 30,
  expired_at: '2024-10-01 23:59:00',
  avatar_file: { info: { path: 'http://x/p.png' } },
  type: 2,
  users_count: 3,
  customer_states: [{ id: 1, title: 'برنزی', color_code: 'cd7f32' }],
  discount_codes: [{ code: 'NIV7' }],
};

describe('club plans', () => {
  // Both conditions must hold to close a plan: type 1 with a count of 2 closes, while type 2 stays
  // open even at 5.
  it.each([
    [{ type: 1, users_count: 0 }, true],
    [{ type: 1, users_count: 2 }, false],
    [{ type: 2, users_count: 5 }, true],
  ])('%j is open: %s', (fields, open) => {
    expect(isPlanOpen({ ...plan, ...fields })).toBe(open);
  });

  it('builds the plan page props', () => {
    // 2024-10-01 is 10 Mehr 1403 in the Solar Hijri calendar; the time of day is not shown.
    expect(planDataOf(plan)).toEqual({
      planId: 7,
      image: 'http://x/p.png',
      title: 'کد تخفیف',
      description: 'برای همه',
      expiredDate: '10 مهر 1403',
      coinsCount: 30,
    });
    expect(planDataOf({ ...plan, expired_at: null, avatar_file: null })).toMatchObject({
      image: null,
      expiredDate: null,
    });
    expect(firstCode(plan)).toBe('NIV7');
    expect(firstCode({ ...plan, discount_codes: [] })).toBeNull();
  });

  it.each([
    [{ id: 1, title: 'برنزی' }, null],
    [{ id: 2, title: 'نقره‌ای' }, 'این طرح برای شهروندان نقره‌ای قابلیت خرید ندارد.'],
    // Before the level is known the notice names none, and never prints "null".
    [{ id: null, title: null }, 'این طرح برای شهروندان قابلیت خرید ندارد.'],
  ])('a user of level %j', (citizen, notice) => {
    // The plan lists level 1 only, so level 2 is refused by its title and a null id matches
    // nothing.
    expect(planRefusal(plan, citizen)).toBe(notice);
  });
});
