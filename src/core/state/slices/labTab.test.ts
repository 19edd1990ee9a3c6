import { actionCreators as a } from '../actionCreators';
import { initialHomeLabTab as init, reducer_home_labTab, type HomeLabTabState } from './labTab';
import { runSliceCases, unknownAction } from './sliceCases.testUtil';

const questions = [
  { id: 1, userAnswer: null },
  { id: 2, userAnswer: 3 },
];
const offer = { dialog_isVisible: true, origin: 'QuestionBank', isPlanVip: true };
const report = { isDialogVisible: true, errorReport: '', questionId: 2 };
const info = {
  isDialogVisible: true,
  field: 'پزشکی',
  grade: 'دستیاری',
  lesson: 'قلب',
  topic: 'آریتمی',
  date: 'بدون زمان',
  place: 'بدون مکان',
};
const buying: HomeLabTabState = {
  ...init,
  singleTest: { id: 5 },
  isDialogVisible_buySingleTest: true,
  haveDiscountCode_buySingleTest: true,
  discountId_buySingleTest: 8,
  discountedMessage_buySingleTest: 'اعمال شد',
};

/** The paths of the flags that show something (a dialog, a spinner, a zoom) and are on. */
function shownFlags(value: unknown, at = ''): string[] {
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, v]) =>
    /visible|loading/i.test(key) && v === true ? [at + key] : shownFlags(v, `${at}${key}.`),
  );
}

it('a fresh lab opens nothing, runs no exam and holds no questions', () => {
  const fresh = reducer_home_labTab(undefined, unknownAction as never);
  expect(shownFlags(fresh)).toEqual([]);
  expect({ testState: fresh.testState, remainingTime: fresh.remainingTime }).toEqual({
    testState: null,
    remainingTime: null,
  });
  expect([fresh.questions_filterResult, fresh.questions_test, fresh.questions_singleTest]).toEqual([
    [],
    [],
    [],
  ]);
});

runSliceCases('reducer_home_labTab', reducer_home_labTab, [
  {
    name: 'sets the tab view',
    state: init,
    action: a.changeTabViewData_lab({ index: 0, routes: [] }),
    expected: { ...init, tabView: { index: 0, routes: [] } },
  },
  {
    name: 'question-bank results replace their list and flip the redraw flag',
    state: init,
    action: a.editQuestions_labTab('QUESTION_BANK_TAB_FILTER_RESULT', questions),
    expected: { ...init, questions_filterResult: questions, renderList: true },
  },
  {
    name: 'test-maker questions',
    state: { ...init, renderList: true },
    action: a.editQuestions_labTab('TEST_CREATOR_TAB_TEST', questions),
    expected: { ...init, questions_test: questions, renderList: false },
  },
  {
    name: 'single-exam questions',
    state: init,
    action: a.editQuestions_labTab('SINGLE_TEST_TAB_TEST', questions),
    expected: { ...init, questions_singleTest: questions, renderList: true },
  },
  {
    name: 'another origin leaves the slice itself',
    state: init,
    action: a.editQuestions_labTab('FAVORITES', questions),
    expected: 'same',
  },
  {
    name: 'a name from the prototype is no origin',
    state: init,
    action: a.editQuestions_labTab('constructor', questions),
    expected: 'same',
  },
  {
    name: 'saves the single-exam list',
    state: init,
    action: a.saveSingleTestsData_labTab({
      tests: [{ id: 4 }],
      fieldId: 1,
      gradeId: 2,
      dateId: [3],
      placeId: null,
    }),
    expected: {
      ...init,
      singleTestsData: { tests: [{ id: 4 }], fieldId: 1, gradeId: 2, dateId: [3], placeId: null },
    },
  },
  {
    name: 'sets the plan flag and plan id together',
    state: init,
    action: a.changeDescriptiveAnswerShowActive(true, 12),
    expected: { ...init, isDescriptiveAnswerShow: true, planId: 12 },
  },
  {
    name: 'requests the plans dialog',
    state: init,
    action: a.editDialogData_DescriptiveAnswerShow_labTab(offer),
    expected: { ...init, descriptiveAnswerShow: offer },
  },
  {
    name: 'shows the spinner',
    state: init,
    action: a.changeVisible_spinnerPage_labTab(true),
    expected: { ...init, isSpinnerPageVisible: true },
  },
  {
    name: 'the purchase dialog changes only the members it holds, null included',
    state: buying,
    action: a.editDialogData_buySingleTest_labTab({ discountId_buySingleTest: null }),
    expected: { ...buying, discountId_buySingleTest: null },
  },
  {
    name: 'the purchase dialog may change several members',
    state: buying,
    action: a.editDialogData_buySingleTest_labTab({
      singleTest: null,
      isDialogVisible_buySingleTest: false,
      isCreditUseOn_buySingleTest: true,
    }),
    expected: {
      ...buying,
      singleTest: null,
      isDialogVisible_buySingleTest: false,
      isCreditUseOn_buySingleTest: true,
    },
  },
  {
    name: 'the purchase dialog takes nothing beyond its six members',
    state: buying,
    action: a.editDialogData_buySingleTest_labTab({ remainingTime: 5 } as never),
    expected: buying,
  },
  {
    name: 'the finish dialog becomes a record of its flag alone',
    state: { ...init, finishTestDialog: { isVisible: false, extra: 1 } as never },
    action: a.changeVisible_finishTestDialog_labTab(true),
    expected: { ...init, finishTestDialog: { isVisible: true } },
  },
  {
    name: 'the saved-tests dialog',
    state: init,
    action: a.changeVisible_testsMadeDialog_labTab(true),
    expected: { ...init, testsMadeDialog: { isVisible: true } },
  },
  {
    name: 'sets the exam state',
    state: init,
    action: a.changeTestState_labTab('STARTED'),
    expected: { ...init, testState: 'STARTED' },
  },
  {
    name: 'sets the time left',
    state: { ...init, remainingTime: 600 },
    action: a.changeRemainingTime_labTab(599),
    expected: { ...init, remainingTime: 599 },
  },
  {
    name: 'requests the error report',
    state: init,
    action: a.editDialogData_createReport_labTab(report),
    expected: { ...init, dialogData_createReport: report },
  },
  {
    name: 'requests the question information',
    state: init,
    action: a.editDialogData_questionInfo_labTab(info),
    expected: { ...init, dialogData_questionInfo: info },
  },
  {
    name: 'asks for the plans again',
    state: init,
    action: a.refreshPlansData_labTab(true),
    expected: { ...init, needRefreshPlansData: true },
  },
  {
    name: 'requests the picture zoom',
    state: init,
    action: a.changeImageZoomValues({ isVisible: true, source: 'http://127.0.0.1/q.png' }),
    expected: { ...init, imageZoomValues: { isVisible: true, source: 'http://127.0.0.1/q.png' } },
  },
  {
    name: "ignores the club's list",
    state: init,
    action: a.saveDiscountPlans_NivClub([], true, 1),
    expected: 'same',
  },
]);

it('two edits of one list flip the flag twice, each giving a new slice', () => {
  const once = reducer_home_labTab(
    init,
    a.editQuestions_labTab('QUESTION_BANK_TAB_FILTER_RESULT', questions),
  );
  const twice = reducer_home_labTab(
    once,
    a.editQuestions_labTab('QUESTION_BANK_TAB_FILTER_RESULT', questions),
  );
  expect([once.renderList, twice.renderList]).toEqual([true, false]);
  expect(twice).not.toBe(once);
  expect(twice.questions_filterResult).toBe(questions);
});
