/*
 * Checks the start states of the clinic and club reducers, and how saving the club's discount
 * plans changes its state. The starts are read by sending an unknown action to an undefined state,
 * which lets the default parameter and the default branch supply them.
 */
import { plain } from '@test/kit';

import { actionCreators as a } from '../actionCreators';
import { initialNivClub, reducer_myClinic, reducer_nivClub } from './clinicClub';
import { runSliceCases, unknownAction } from './sliceCases.testUtil';

it('the clinic starts without a plan, nothing open, its offer in four lines that never wrap', () => {
  const initial = reducer_myClinic(undefined, unknownAction as never);
  const dialog = initial.discountPlanDialog;
  expect(initial).toMatchObject({ hasPlan: false, isSpinnerPageVisible: false });
  expect(dialog).toMatchObject({ isVisible: false, loadingInPage: false, loadingInButton_payment: false });
  // The expected lines are written without non-joiners, so the text goes through `plain` before it
  // is compared; splitting on the newline also proves that there are exactly four lines.
  expect(plain(dialog.description!).split('\n')).toEqual([
    'برایدسترسیکاملبهکلینیکمن',
    '(بانکاطلاعاتبیماریها،نسخواوردرها)',
    'همراهبانسخهآفلاین',
    'یکیازطرحهایزیرراانتخابکنید.',
  ]);
  // Words are joined by non-joiners, never spaces, so a narrow screen cannot break a line.
  expect(dialog.description).not.toMatch(/ /);
});

const plans = [{ id: 1 }, { id: 2 }];

it('the club starts on its first page with no plans and its dialog closed', () => {
  const initial = reducer_nivClub(undefined, unknownAction as never);
  expect(initial).toMatchObject({
    discountPlans: [],
    discountsTab_currentPage: 1,
    discountsTab_loadingInPage: false,
  });
  expect(initial.dialogData).toMatchObject({ isVisible: false, loadingInButton: false });
});

// The second case starts with the flag true and the same `plans` array, and expects false: the
// flip depends on the action arriving, not on the list differing.
runSliceCases('reducer_nivClub', reducer_nivClub, [
  {
    name: 'saves the three fields and flips the redraw flag',
    state: initialNivClub,
    action: a.saveDiscountPlans_NivClub(plans, false, 2),
    expected: {
      ...initialNivClub,
      discountPlans: plans,
      discountsTab_loadingInPage: false,
      discountsTab_currentPage: 2,
      renderList: true,
    },
  },
  {
    name: 'the same list again still flips the flag',
    state: { ...initialNivClub, discountPlans: plans, renderList: true },
    action: a.saveDiscountPlans_NivClub(plans, false, 1),
    expected: { ...initialNivClub, discountPlans: plans, renderList: false },
  },
]);
