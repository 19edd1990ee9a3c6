import type { AppDispatch, SubjectRecord, TabView } from '@/core/state';

/** What home hands the web-link router at each online set-up; the routes use this snapshot. */
export type DeepLinkSetup = {
  subjects_schoolTab: readonly SubjectRecord[] | null;
  tabView_school: TabView | null;
  tabView_library: TabView | null;
  tabView_store: TabView | null;
  changeTabViewData_school: (tabView: TabView | null) => void;
  changeTabViewData_library: (tabView: TabView | null) => void;
  changeTabViewData_store: (tabView: TabView | null) => void;
  /** The store link's reloads keep the cart and the last shop order with it. */
  dispatch: AppDispatch;
};
