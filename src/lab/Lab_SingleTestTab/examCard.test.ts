/*
 * Checks the two decisions a card rests on: whether an exam is open, with one row for each way in
 * and one for none, and which cart entry belongs to it.
 */
import { testCart } from '@test/kit';
import { canEnter, examCartId } from './Lab_SingleTestTab_FlatListItem';

describe('a single exam card', () => {
  it.each([
    ['free', { id: 1, price: null }, false, true],
    ['bought', { id: 1, price: { real: 5 }, order_items_count: 1 }, false, true],
    ['covered by a plan', { id: 1, price: { real: 5 }, order_items_count: 0 }, true, true],
    ['for sale', { id: 1, price: { real: 5 }, order_items_count: 0 }, false, false],
  ])('%s: enter and start %s', (_name, exam, plan, open) => expect(canEnter(exam, plan)).toBe(open));

  it('finds its cart item only among exams, and none in a reply without it', () => {
    // Both entries carry product id 5, so a lookup by id alone would find the course's 70 first.
    const cart = testCart({
      data: [
        { id: 70, product_id: 5, product_type: 'course' },
        { id: 71, product_id: 5, product_type: 'exam' },
      ],
    });
    expect(examCartId(5, cart)).toBe(71);
    expect(examCartId(6, cart)).toBeNull();
    expect(examCartId(5, null)).toBeNull();
  });
});
