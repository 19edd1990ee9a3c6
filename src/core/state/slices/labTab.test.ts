/*
 * Tests the lab tab reducer in three ways: a fresh state must show nothing, a table of cases pins
 * what individual actions change, and two edits in a row prove that the redraw flag keeps
 * flipping. Expected states in the table are built from the start state or from `buying`, so a
 * field changed by accident would break the comparison.
 */
import { actionCreators as a } from '../actionCreators';
import { initialHomeLabTab as init, reducer_home_labTab, type HomeLabTabState } from './labTab';
import { runSliceCases, unknownAction } from './sliceCases.testUtil';

const questions = [
  { id: 1, userAnswer: null },
  { id: 2, userAnswer: 3 },
];
/**
 * Five of the six purchase members hold something other than their start value, so a partial
 * update that reset the rest would show. `isCreditUseOn_buySingleTest` stays false and is switched
 * on by one of the cases.
 */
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
  // Ends the recursion: null has to be caught by itself because `typeof null` is 'object'.
  if (value === null || typeof value !== 'object') return [];
  // Walks nested records and arrays and collects dotted paths; for `{ finishTestDialog: {
  // isVisible: true } }` it gives `finishTestDialog.isVisible`. A flag that is false is passed
  // down and adds nothing, and names are matched without regard to case, so `isDialogVisible` and
  // `loadingInButton` both count.
  return Object.entries(value).flatMap(([key, v]) =>
    /visible|loading/i.test(key) && v === true ? [at + key] : shownFlags(v, `${at}${key}.`),
  );
}

it('a fresh lab opens nothing, runs no exam and holds no questions', () => {
  const fresh = reducer_home_labTab(undefined, unknownAction as never);
  // Comparing paths with an empty list, rather than checking a count, makes a failure name the
  // flags that are on.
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

// The 'constructor' case guards the own-key lookup of origins, and the `remainingTime` case shows
// that the purchase action cannot write outside its six members. The finish dialog case loses
// `extra` because the record is rebuilt, not merged.
runSliceCases('reducer_home_labTab', reducer_home_labTab, [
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
    name: 'sets the plan flag and plan id together',
    state: init,
    action: a.changeDescriptiveAnswerShowActive(true, 12),
    expected: { ...init, isDescriptiveAnswerShow: true, planId: 12 },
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
  // The reducer stores the array it was given, without copying it.
  expect(twice.questions_filterResult).toBe(questions);
});
