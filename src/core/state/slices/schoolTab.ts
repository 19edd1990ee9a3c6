/*
 * Holds the state of the school tab: its view, the subjects and courses sub-tabs, the course
 * search and the filter content. Search and filter fields sit at the top level, while the course
 * data lies one level down and is written through withCourses. The creators at the bottom build
 * the actions, and the reducer copies only the levels on the path to the changed field.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { CourseRow, CourseSummary, LastSeenCourses, PlanSentence, TabView } from '../records';

// The education tab, the course search and my courses.

export type SchoolCoursesTab = {
  /**
   * Typed unknown because the reducer stores whatever it is given; a reader has to narrow it
   * before use.
   */
  readonly currentContent: unknown;
  readonly myCoursesAndPlansData: readonly CourseSummary[] | null;
  readonly lastSeenData: LastSeenCourses | null;
  /** The sentences of the user's active course plans; null without a course plan. */
  readonly activePlansView: readonly PlanSentence[] | null;
  /**
   * Holds what the latest save passed; the reducer does not append, so a caller that wants one
   * growing list joins the pages before saving.
   */
  readonly coursesOfMyPlans: readonly CourseRow[] | null;
  /**
   * Saved together with coursesOfMyPlans; null when there is no link to a next page.
   */
  readonly nextPageLink_coursesOfMyPlans: string | null;
};

export type HomeSchoolTabState = {
  readonly tabView: TabView | null;
  readonly subjectsTab: { readonly currentContent: unknown };
  readonly coursesTab: SchoolCoursesTab;
  readonly searchedText: string;
  readonly searchResult: readonly CourseSummary[] | null;
  readonly searchCurrentPage: number | null;
  readonly filterCurrentContent: string | null;
};

export const initialHomeSchoolTab: HomeSchoolTabState = {
  tabView: null,
  subjectsTab: { currentContent: null },
  coursesTab: {
    currentContent: null,
    myCoursesAndPlansData: null,
    lastSeenData: null,
    activePlansView: null,
    coursesOfMyPlans: null,
    nextPageLink_coursesOfMyPlans: null,
  },
  searchedText: '',
  searchResult: null,
  searchCurrentPage: null,
  filterCurrentContent: null,
};

/**
 * Merges the given fields over the current courses sub-tab. A field left out keeps its value, but
 * one given as null is overwritten: { activePlansView: null } clears that view and keeps the
 * courses and the last-seen strip. Both levels are new objects, so the old state stays intact.
 */
function withCourses(state: HomeSchoolTabState, fields: Partial<SchoolCoursesTab>): HomeSchoolTabState {
  return { ...state, coursesTab: { ...state.coursesTab, ...fields } };
}

/**
 * Starts from the initial state when given undefined, and returns the same object for actions it
 * does not know.
 */
export function reducer_home_schoolTab(
  state: HomeSchoolTabState = initialHomeSchoolTab,
  action: AppAction,
): HomeSchoolTabState {
  switch (action.type) {
    case t.SCHOOL_CHANGE_TAB_VIEW_DATA:
      return { ...state, tabView: action.data };
    case t.SCHOOL_SUBJECTS_CHANGE_CURRENT_CONTENT:
      // Spreads subjectsTab although it has one field today, so that a field added later would
      // survive.
      return { ...state, subjectsTab: { ...state.subjectsTab, currentContent: action.content } };
    case t.SCHOOL_COURSES_CHANGE_CURRENT_CONTENT:
      return withCourses(state, { currentContent: action.content });
    case t.SAVE_MY_COURSES_AND_PLANS_DATA:
      return withCourses(state, { myCoursesAndPlansData: action.data });
    case t.SAVE_LAST_SEEN_DATA_COURSE:
      return withCourses(state, { lastSeenData: action.data });
    case t.CREATE_ACTIVE_PLANS_VIEW_COURSE:
      return withCourses(state, { activePlansView: action.view });
    // List and link change in one step, so no state ever pairs a new page with the link of the
    // previous one.
    case t.SAVE_COURSES_OF_MY_PLANS:
      return withCourses(state, {
        coursesOfMyPlans: action.courses,
        nextPageLink_coursesOfMyPlans: action.nextPageLink,
      });
    // Leaves searchResult and searchCurrentPage as they were, so they can still belong to the
    // earlier text until their own actions arrive.
    case t.CHANGE_SEARCHED_TEXT:
      return { ...state, searchedText: action.searchedText };
    case t.CHANGE_SEARCH_RESULT:
      return { ...state, searchResult: action.searchResult };
    case t.CHANGE_SEARCH_CURRENT_PAGE:
      return { ...state, searchCurrentPage: action.searchCurrentPage };
    case t.CHANGE_FILTER_CURRENT_CONTENT:
      return { ...state, filterCurrentContent: action.content };
    default:
      return state;
  }
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const schoolTabCreators = {
  // Payload names differ between these creators (data, content, view, courses), and the reducer
  // reads them by those names, so both sides must be renamed together.
  changeTabViewData_school: (data: TabView | null) => ({ type: t.SCHOOL_CHANGE_TAB_VIEW_DATA, data }),
  changeCurrentContent_school_subjects: (content: unknown) => ({
    type: t.SCHOOL_SUBJECTS_CHANGE_CURRENT_CONTENT,
    content,
  }),
  changeCurrentContent_school_courses: (content: unknown) => ({
    type: t.SCHOOL_COURSES_CHANGE_CURRENT_CONTENT,
    content,
  }),
  saveMyCoursesAndPlansData: (data: readonly CourseSummary[] | null) => ({
    type: t.SAVE_MY_COURSES_AND_PLANS_DATA,
    data,
  }),
  saveLastSeenData_course: (data: LastSeenCourses | null) => ({ type: t.SAVE_LAST_SEEN_DATA_COURSE, data }),
  createActivePlansView_course: (view: readonly PlanSentence[] | null) => ({
    type: t.CREATE_ACTIVE_PLANS_VIEW_COURSE,
    view,
  }),
  // Both arguments are required, which makes the caller state the link even when it is null; an
  // empty page is passed as [] and null.
  saveCoursesOfMyPlans: (courses: readonly CourseRow[] | null, nextPageLink: string | null) => ({
    type: t.SAVE_COURSES_OF_MY_PLANS,
    courses,
    nextPageLink,
  }),
  changeSearchedText: (searchedText: string) => ({ type: t.CHANGE_SEARCHED_TEXT, searchedText }),
  changeSearchResult: (searchResult: readonly CourseSummary[] | null) => ({
    type: t.CHANGE_SEARCH_RESULT,
    searchResult,
  }),
  changeSearchCurrentPage: (searchCurrentPage: number | null) => ({
    type: t.CHANGE_SEARCH_CURRENT_PAGE,
    searchCurrentPage,
  }),
  changeFilterCurrentContent: (content: string | null) => ({
    type: t.CHANGE_FILTER_CURRENT_CONTENT,
    content,
  }),
};
