/*
 * Checks openItem as a table of cart rows: each case gives a row, the origin the cart was opened
 * from, the router call expected and the screen name it should leave behind. A separate test
 * follows the delayed lab tab change, which the table cannot see because its fake timers are not
 * advanced. Both go through the fake router and the shared publicVariables, so values set there
 * are put back by hand.
 */
import { publicVariables } from '@/core/publicVariables';
import { fakeRouter } from '@test/fakes/router';
import { testCartItem } from '@test/kit';

import { openItem } from './openItem';

// Where a row leads, by kind and by where the cart was opened from.

const item = (product_type: string, discount_plan_type: number | null = null) =>
  testCartItem({ id: 1, product_id: 42, product_type, discount_plan_type });

describe('a tap on a cart row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The fourth column is the router method followed by its arguments. A null screen name means
  // openItem must leave the current name alone, as it does when it pushes a page.
  it.each<[string, ReturnType<typeof item>, string | undefined, [string, ...unknown[]], string | null]>([
    ['a course', item('course'), undefined, ['push', 'lesson', { id: 42 }], null],
    ['a package', item('package'), undefined, ['push', 'package', { packageId: 42 }], null],
    ['a product', item('shopProduct'), undefined, ['push', 'product', { id: 42 }], null],
    ['an exam from the exam list', item('exam'), 'lab-exam-list', ['pop'], 'LabTab_SingleExam'],
    ['an exam from elsewhere', item('exam'), undefined, ['popTo', 'home'], 'LabTab_SingleExam'],
    ['a course plan from my plans', item('discountPlan', 1), 'increase-credit', ['pop'], 'MyPlans'],
    [
      'a course plan from elsewhere',
      item('discountPlan', 1),
      undefined,
      ['push', 'increaseCredit', {}],
      null,
    ],
    [
      'a lab plan from the plans list',
      item('discountPlan', 2),
      'lab-plans-list',
      ['pop'],
      'LabTab_QuestionBank',
    ],
    [
      'a clinic plan from the clinic search',
      item('discountPlan', 3),
      'MyClinic_Search',
      ['pop'],
      'MyClinic_Search',
    ],
    ['a clinic plan from a disease', item('discountPlan', 3), 'Disease', ['pop'], 'Disease'],
    [
      'a clinic plan from the home header',
      item('discountPlan', 3),
      undefined,
      ['push', 'myClinic', {}],
      null,
    ],
  ])('%s', (_, row, origin, [method, ...args], screenName) => {
    // Cleared first, so a name left by an earlier row cannot pass for one set by this row.
    publicVariables.deepLink.currentScreen = null;
    const dispatch = jest.fn();
    openItem(row, { origin, dispatch, tabViewLab: () => ({ index: 2, routes: [] }), onPopToCart: jest.fn() });
    const call = fakeRouter[method as 'push'];
    expect(call).toHaveBeenCalledTimes(1);
    // Plain pop rows list no arguments, so for them the single call is the whole check. Params are
    // matched loosely: the onPop callback that openItem adds is ignored, and {} accepts any params
    // object.
    if (args.length > 0) {
      expect(call.mock.calls[0]![0]).toBe(args[0]);
      if (args[1]) expect(call.mock.calls[0]![1]).toMatchObject(args[1] as object);
    }
    expect(publicVariables.deepLink.currentScreen).toBe(screenName);
  });

  it('turns the lab page to its single-exam tab half a second after going home', () => {
    const dispatch = jest.fn();
    const pager = { setPage: jest.fn() };
    publicVariables.viewPager = pager;
    openItem(item('exam'), {
      origin: undefined,
      dispatch,
      tabViewLab: () => ({ index: 2, routes: [] }),
      onPopToCart: jest.fn(),
    });
    // The pager turns at once, while the store waits for the timer. After 500 ms the tab data {
    // index: 2, routes: [] } is dispatched with index 0 and its routes kept.
    expect(pager.setPage).toHaveBeenCalledWith(0);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ data: { index: 0, routes: [] } }));
    publicVariables.viewPager = null;
  });
});
