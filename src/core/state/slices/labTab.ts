/*
 * Holds the whole lab tab in one flat state and reduces actions onto it. Handled actions produce a
 * new top-level object; unknown actions, and question edits with an unknown origin, return the
 * same one. Two actions do more than set fixed fields: a question edit picks its list through a
 * table and flips the redraw flag, and a purchase edit copies only the listed members it is given.
 * Creators at the end build the actions, so their payload names must match what the reducer reads.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction, LabQuestionsOrigin, TestState } from '../actionCreators';
import type {
  BuySingleTestDialogData,
  CreateReportDialogData,
  DescriptiveAnswerShow,
  Id,
  ImageZoomValues,
  LabExam,
  LabQuestion,
  QuestionInfoDialogData,
  SingleTestsData,
  TabView,
  VisibleRecord,
} from '../records';

// The lab tab, the state the exam runners share with the countdown bar, and the requests
// that lab screens send to the question-bank tab, which hosts the lab-wide dialogs.

export type HomeLabTabState = {
  readonly tabView: TabView | null;
  /**
   * One of three question lists, with `questions_test` and `questions_singleTest`; an edit reaches
   * the one chosen by its origin and leaves the other two alone.
   */
  readonly questions_filterResult: readonly LabQuestion[];
  readonly questions_test: readonly LabQuestion[];
  readonly renderList: boolean;
  readonly isDescriptiveAnswerShow: boolean;
  /**
   * Written together with `isDescriptiveAnswerShow` by one action, so the flag and the plan id it
   * came with stay paired.
   */
  readonly planId: Id | null;
  readonly descriptiveAnswerShow: DescriptiveAnswerShow;
  readonly isSpinnerPageVisible: boolean;
  readonly isDialogVisible_buySingleTest: boolean;
  readonly haveDiscountCode_buySingleTest: boolean;
  readonly isCreditUseOn_buySingleTest: boolean;
  readonly discountId_buySingleTest: Id | null;
  readonly discountedMessage_buySingleTest: string | null;
  readonly singleTestsData: SingleTestsData;
  readonly singleTest: LabExam | null;
  readonly questions_singleTest: readonly LabQuestion[];
  /**
   * This and `remainingTime` are null at the start, when no exam runs. The reducer does not link
   * them: changing one leaves the other as it is.
   */
  readonly testState: TestState;
  readonly remainingTime: number | null;
  readonly dialogData_createReport: CreateReportDialogData;
  readonly dialogData_questionInfo: QuestionInfoDialogData;
  readonly imageZoomValues: ImageZoomValues;
  readonly finishTestDialog: VisibleRecord;
  readonly testsMadeDialog: VisibleRecord;
  readonly needRefreshPlansData: boolean;
};

export const initialHomeLabTab: HomeLabTabState = {
  tabView: null,
  questions_filterResult: [],
  questions_test: [],
  renderList: false,
  isDescriptiveAnswerShow: false,
  planId: null,
  descriptiveAnswerShow: { dialog_isVisible: false, origin: null, isPlanVip: false },
  isSpinnerPageVisible: false,
  isDialogVisible_buySingleTest: false,
  haveDiscountCode_buySingleTest: false,
  isCreditUseOn_buySingleTest: false,
  discountId_buySingleTest: null,
  discountedMessage_buySingleTest: null,
  singleTestsData: { tests: [], fieldId: null, gradeId: null, dateId: null, placeId: null },
  singleTest: null,
  questions_singleTest: [],
  testState: null,
  remainingTime: null,
  dialogData_createReport: {
    isDialogVisible: false,
    errorReport: '',
    questionId: null,
    loadingInButton: false,
  },
  dialogData_questionInfo: {
    isDialogVisible: false,
    field: null,
    grade: null,
    lesson: null,
    topic: null,
    date: null,
    place: null,
  },
  imageZoomValues: { isVisible: false, source: null },
  finishTestDialog: { isVisible: false },
  testsMadeDialog: { isVisible: false },
  needRefreshPlansData: false,
};

/**
 * Maps an origin carried by an action to the state field that holds its list. `as const` keeps the
 * values as literal field names for the type checker.
 */
const questionListByOrigin = {
  QUESTION_BANK_TAB_FILTER_RESULT: 'questions_filterResult',
  TEST_CREATOR_TAB_TEST: 'questions_test',
  SINGLE_TEST_TAB_TEST: 'questions_singleTest',
} as const;

/**
 * The only members a purchase edit may write. A new purchase field must be added here as well as
 * to the state, or edits to it are dropped.
 */
const buySingleTestMembers = [
  'singleTest',
  'isDialogVisible_buySingleTest',
  'haveDiscountCode_buySingleTest',
  'isCreditUseOn_buySingleTest',
  'discountId_buySingleTest',
  'discountedMessage_buySingleTest',
] as const;

// The one partial update: a member the dialog data holds (null included) replaces the
// slice's value, a member it lacks keeps it.
function applyBuySingleTest(state: HomeLabTabState, dialogData: BuySingleTestDialogData): HomeLabTabState {
  // The copy is made first and then written to, so the previous state is not mutated; it is
  // returned even if no member was taken.
  const next: HomeLabTabState = { ...state };
  // Null or undefined dialog data counts as an empty record, so no member changes.
  const source = (dialogData ?? {}) as Record<string, unknown>;
  const target = next as unknown as Record<string, unknown>;
  for (const member of buySingleTestMembers) {
    // The test is for the key, not the value: `{ discountId_buySingleTest: null }` turns 8 into
    // null, while the other five members keep theirs.
    if (Object.prototype.hasOwnProperty.call(source, member)) target[member] = source[member];
  }
  return next;
}

export function reducer_home_labTab(
  state: HomeLabTabState = initialHomeLabTab,
  action: AppAction,
): HomeLabTabState {
  switch (action.type) {
    case t.LAB_CHANGE_TAB_VIEW_DATA:
      return { ...state, tabView: action.data };
    case t.LAB_EDIT_QUESTIONS: {
      // An own-key check, because a plain lookup of 'constructor' would find the one inherited
      // from Object.prototype and get past the `!field` test below.
      const field = Object.prototype.hasOwnProperty.call(questionListByOrigin, action.origin)
        ? questionListByOrigin[action.origin as keyof typeof questionListByOrigin]
        : null;
      if (!field) return state;
      // From the start state, origin 'TEST_CREATOR_TAB_TEST' fills `questions_test` and turns
      // `renderList` true; the same edit again turns it false, so the flag changes even if the
      // list does not.
      return { ...state, [field]: action.questions, renderList: !state.renderList };
    }
    case t.LAB_SAVE_SINGLE_TESTS_DATA:
      return { ...state, singleTestsData: action.singleTestsData };
    case t.CHANGE_DESCRIPTIVE_ANSWER_SHOW_ACTIVE:
      return { ...state, isDescriptiveAnswerShow: action.active, planId: action.planId };
    case t.LAB_EDIT_DIALOG_DATA_DESCRIPTIVE_ANSWER_SHOW:
      return { ...state, descriptiveAnswerShow: action.dialogData };
    case t.LAB_CHANGE_VISIBLE_SPINNER_PAGE:
      return { ...state, isSpinnerPageVisible: action.visible };
    case t.LAB_EDIT_DIALOG_DATA_BUY_SINGLE_TEST:
      return applyBuySingleTest(state, action.dialogData);
    case t.LAB_CHANGE_VISIBLE_FINISH_TEST_DIALOG:
      // Rebuilt from the flag alone, so nothing else stored in the record survives.
      return { ...state, finishTestDialog: { isVisible: action.isVisible } };
    case t.LAB_CHANGE_VISIBLE_TESTS_MADE_DIALOG:
      return { ...state, testsMadeDialog: { isVisible: action.isVisible } };
    case t.LAB_CHANGE_TEST_STATE:
      return { ...state, testState: action.testState };
    case t.LAB_CHANGE_REMAINING_TIME:
      return { ...state, remainingTime: action.time };
    case t.LAB_EDIT_DIALOG_DATA_CREATE_REPORT:
      // This record, like the question info and image zoom ones, is replaced whole; a sender must
      // pass each field it wants kept.
      return { ...state, dialogData_createReport: action.dialogData };
    case t.LAB_EDIT_DIALOG_DATA_QUESTION_INFO:
      return { ...state, dialogData_questionInfo: action.dialogData };
    case t.LAB_REFRESH_PLANS_DATA:
      return { ...state, needRefreshPlansData: action.value };
    case t.CHANGE_IMAGE_ZOOM_VALUES:
      return { ...state, imageZoomValues: action.values };
    default:
      return state;
  }
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const labTabCreators = {
  changeTabViewData_lab: (data: TabView | null) => ({ type: t.LAB_CHANGE_TAB_VIEW_DATA, data }),
  // An origin outside the table is allowed by the type and ignored by the reducer.
  editQuestions_labTab: (origin: LabQuestionsOrigin | string, questions: readonly LabQuestion[]) => ({
    type: t.LAB_EDIT_QUESTIONS,
    origin,
    questions,
  }),
  saveSingleTestsData_labTab: (singleTestsData: SingleTestsData) => ({
    type: t.LAB_SAVE_SINGLE_TESTS_DATA,
    singleTestsData,
  }),
  changeDescriptiveAnswerShowActive: (active: boolean, planId: Id | null) => ({
    type: t.CHANGE_DESCRIPTIVE_ANSWER_SHOW_ACTIVE,
    active,
    planId,
  }),
  editDialogData_DescriptiveAnswerShow_labTab: (dialogData: DescriptiveAnswerShow) => ({
    type: t.LAB_EDIT_DIALOG_DATA_DESCRIPTIVE_ANSWER_SHOW,
    dialogData,
  }),
  changeVisible_spinnerPage_labTab: (visible: boolean) => ({
    type: t.LAB_CHANGE_VISIBLE_SPINNER_PAGE,
    visible,
  }),
  editDialogData_buySingleTest_labTab: (dialogData: BuySingleTestDialogData) => ({
    type: t.LAB_EDIT_DIALOG_DATA_BUY_SINGLE_TEST,
    dialogData,
  }),
  changeVisible_finishTestDialog_labTab: (isVisible: boolean) => ({
    type: t.LAB_CHANGE_VISIBLE_FINISH_TEST_DIALOG,
    isVisible,
  }),
  changeVisible_testsMadeDialog_labTab: (isVisible: boolean) => ({
    type: t.LAB_CHANGE_VISIBLE_TESTS_MADE_DIALOG,
    isVisible,
  }),
  changeTestState_labTab: (testState: TestState) => ({ type: t.LAB_CHANGE_TEST_STATE, testState }),
  changeRemainingTime_labTab: (time: number | null) => ({ type: t.LAB_CHANGE_REMAINING_TIME, time }),
  editDialogData_createReport_labTab: (dialogData: CreateReportDialogData) => ({
    type: t.LAB_EDIT_DIALOG_DATA_CREATE_REPORT,
    dialogData,
  }),
  editDialogData_questionInfo_labTab: (dialogData: QuestionInfoDialogData) => ({
    type: t.LAB_EDIT_DIALOG_DATA_QUESTION_INFO,
    dialogData,
  }),
  refreshPlansData_labTab: (value: boolean) => ({ type: t.LAB_REFRESH_PLANS_DATA, value }),
  changeImageZoomValues: (values: ImageZoomValues) => ({ type: t.CHANGE_IMAGE_ZOOM_VALUES, values }),
};
