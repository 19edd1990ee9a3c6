/*
 * Holds the state of the library tab: the view and content on show, the user's packages, the
 * last-seen strip and the package search. An action built by one of the creators at the bottom
 * reaches the reducer, which copies the state with a single field replaced. Fields are
 * independent, so setting one never resets another.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { LastSeenPackages, PackageListItem, PackageSummary, TabView } from '../records';

/**
 * Everything starts as null except search_text, which is a string throughout; the creators also
 * take null for the nullable fields, which is how a value is cleared again.
 */
export type HomeLibraryTabState = {
  readonly tabView: TabView | null;
  readonly currentContent: unknown;
  readonly myPackagesData: readonly PackageSummary[] | null;
  readonly lastSeenData: LastSeenPackages | null;
  readonly search_text: string;
  readonly search_result: readonly PackageListItem[] | null;
  readonly search_currentPage: number | null;
};

export const initialHomeLibraryTab: HomeLibraryTabState = {
  tabView: null,
  currentContent: null,
  myPackagesData: null,
  lastSeenData: null,
  search_text: '',
  search_result: null,
  search_currentPage: null,
};

/**
 * An undefined state falls back to the initial one, and an action of another slice returns the
 * same object, so a comparison by reference sees no change.
 */
export function reducer_home_libraryTab(
  state: HomeLibraryTabState = initialHomeLibraryTab,
  action: AppAction,
): HomeLibraryTabState {
  switch (action.type) {
    case t.LIBRARY_CHANGE_TAB_VIEW_DATA:
      return { ...state, tabView: action.data };
    case t.LIBRARY_CHANGE_CURRENT_CONTENT:
      return { ...state, currentContent: action.content };
    case t.LIBRARY_SAVE_MY_PACKAGES_DATA:
      return { ...state, myPackagesData: action.data };
    case t.LIBRARY_SAVE_LAST_SEEN_DATA:
      return { ...state, lastSeenData: action.data };
    // Results and page number of the previous query stay in place here; a caller that starts a new
    // search has to dispatch their own actions to replace or clear them.
    case t.LIBRARY_SEARCH_CHANGE_TEXT:
      return { ...state, search_text: action.text };
    case t.LIBRARY_SEARCH_CHANGE_RESULT:
      return { ...state, search_result: action.result };
    // The page is only recorded, and search_result keeps whatever list it had.
    case t.LIBRARY_SEARCH_CHANGE_CURRENT_PAGE:
      return { ...state, search_currentPage: action.page };
    default:
      return state;
  }
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const libraryTabCreators = {
  changeTabViewData_library: (data: TabView | null) => ({ type: t.LIBRARY_CHANGE_TAB_VIEW_DATA, data }),
  changeCurrentContent_library: (content: unknown) => ({ type: t.LIBRARY_CHANGE_CURRENT_CONTENT, content }),
  saveMyPackagesData_library: (data: readonly PackageSummary[] | null) => ({
    type: t.LIBRARY_SAVE_MY_PACKAGES_DATA,
    data,
  }),
  saveLastSeenData_library: (data: LastSeenPackages | null) => ({
    type: t.LIBRARY_SAVE_LAST_SEEN_DATA,
    data,
  }),
  changeSearchText_library: (text: string) => ({ type: t.LIBRARY_SEARCH_CHANGE_TEXT, text }),
  changeSearchResult_library: (result: readonly PackageListItem[] | null) => ({
    type: t.LIBRARY_SEARCH_CHANGE_RESULT,
    result,
  }),
  changeSearchCurrentPage_library: (page: number | null) => ({
    type: t.LIBRARY_SEARCH_CHANGE_CURRENT_PAGE,
    page,
  }),
};
