import { actionCreators as a } from '../actionCreators';
import { initialMyClinic, initialNivClub, reducer_myClinic, reducer_nivClub } from './clinicClub';
import { runSliceCases, unknownAction } from './sliceCases.testUtil';

const stripZwnj = (s: string) => s.replace(/\u200c/g, '');

it('the clinic starts without a plan, its dialog hidden with the offer text', () => {
  const initial = reducer_myClinic(undefined, unknownAction as never);
  expect(initial).toMatchObject({ hasPlan: false, isSpinnerPageVisible: false });
  expect(initial.discountPlanDialog).toMatchObject({
    isVisible: false,
    origin: null,
    loadingInPage: false,
    loadingInButton_payment: false,
    haveDiscountCode: false,
    isCreditUseOn: false,
    options: [],
    currentOption: null,
    currentOptionId: null,
    discountId: null,
    discountedMessage: null,
    discountCode: '',
  });
  expect(stripZwnj(initial.discountPlanDialog.description!).split('\n')).toEqual([
    'برایدسترسیکاملبهکلینیکمن',
    '(بانکاطلاعاتبیماریها،نسخواوردرها)',
    'همراهبانسخهآفلاین',
    'یکیازطرحهایزیرراانتخابکنید.',
  ]);
  expect(initial.discountPlanDialog.description).not.toMatch(/ /);
});

const opened = { isVisible: true, origin: 'Disease' };

runSliceCases('reducer_myClinic', reducer_myClinic, [
  {
    name: 'saves the plan flag',
    state: initialMyClinic,
    action: a.saveHasPlan_MyClinic(true),
    expected: { ...initialMyClinic, hasPlan: true },
  },
  {
    name: 'sets the spinner',
    state: { ...initialMyClinic, isSpinnerPageVisible: true },
    action: a.changeVisible_spinnerPage_myClinic(false),
    expected: initialMyClinic,
  },
  // The dialog record is replaced whole: a record without `description` leaves none.
  {
    name: 'replaces the dialog record whole',
    state: initialMyClinic,
    action: a.editDialogData_MyClinicPlans(opened),
    expected: { ...initialMyClinic, discountPlanDialog: opened },
  },
]);

const plans = [{ id: 1 }, { id: 2 }];

runSliceCases('reducer_nivClub', reducer_nivClub, [
  {
    name: 'starts on page 1 with no plans',
    state: undefined,
    action: unknownAction,
    expected: {
      dialogData: {
        isVisible: false,
        loadingInButton: false,
        planId: null,
        image: null,
        title: null,
        description: null,
        expiredDate: null,
        coinsCount: null,
      },
      discountPlans: [],
      discountsTab_loadingInPage: false,
      discountsTab_currentPage: 1,
      renderList: false,
    },
  },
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
  {
    name: 'sets the dialog data',
    state: initialNivClub,
    action: a.editDialogData_NivClubPlans({ ...initialNivClub.dialogData, isVisible: true, planId: 3 }),
    expected: { ...initialNivClub, dialogData: { ...initialNivClub.dialogData, isVisible: true, planId: 3 } },
  },
]);
