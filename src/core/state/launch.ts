import { actionCreators as c, type AppAction } from './actionCreators';
import type { RootState } from './rootReducer';
import { initialHomeLabTab } from './slices/labTab';
import { initialMyClinic } from './slices/myClinic';
import { initialPlayer } from './slices/player';
import { initialHomeSchoolTab } from './slices/schoolTab';
import type { StoreCartData, StoreCartParameters, TabView } from './types';

// What every launch sets back once the stored state is restored, and what it fills in for
// a record stored before a field existed. Values that are a slice's initial value come from
// that slice, so the two cannot drift apart; the rest are the values a launch starts from.

/** The heading of the three last-seen strips. */
export const LAST_SEEN_TITLE = 'آخرین‌بازدید‌های‌من';

/** A tabbed home page opens on its third sub-tab. */
export function launchTabView(titles: readonly [string, string, string]): TabView {
  return {
    index: 2,
    routes: [
      { id: 0, key: 'first', title: titles[0] },
      { id: 1, key: 'second', title: titles[1] },
      { id: 2, key: 'third', title: titles[2] },
    ],
  };
}

export const launchTabTitles = {
  school: ['ارائه‌دهندگان', 'موضوعات', 'دوره‌ها'],
  store: ['فروشندگان', 'مجموعه‌ها', 'محصولات'],
  library: ['ناشران', 'مجموعه‌ها', 'محتواها'],
  lab: ['تک‌آزمون', 'آزمون‌ساز', 'بانک‌سوال'],
} as const;

export const launchStoreCartData: StoreCartData = { data: [], count: 0, user_credit: 0 };

export const launchStoreCartParameters: StoreCartParameters = {
  discountCode: '',
  discountId: null,
  discountedMessage: null,
  haveDiscountCode: false,
  isCreditUseOn: false,
  description: '',
  isDescriptionInputVisible: false,
  shippingId: null,
  shippingPrice: null,
  shippingMethods: [],
};

const has = (slice: unknown, field: string) =>
  slice !== null && typeof slice === 'object' && Object.prototype.hasOwnProperty.call(slice, field);

/**
 * The lab fields a record stored before they existed lacks, at their initial values. A
 * stored value of theirs is kept: they are not reset at launch.
 */
export function restoreFixupActions(restored: Partial<RootState>): AppAction[] {
  const lab = restored.reducer_home_labTab;
  const actions: AppAction[] = [];
  if (!has(lab, 'dialogData_createReport'))
    actions.push(c.editDialogData_createReport_labTab(initialHomeLabTab.dialogData_createReport));
  if (!has(lab, 'dialogData_questionInfo'))
    actions.push(c.editDialogData_questionInfo_labTab(initialHomeLabTab.dialogData_questionInfo));
  if (!has(lab, 'singleTestsData'))
    actions.push(c.saveSingleTestsData_labTab(initialHomeLabTab.singleTestsData));
  return actions;
}

/** What must not survive a launch: closed dialogs, empty last-seen strips, first tabs, no spinners. */
export function launchResetActions(): AppAction[] {
  const school = initialHomeSchoolTab.coursesTab;
  return [
    c.changeVideoQuality(initialPlayer.videoQuality),
    c.changeVisible_finishTestDialog_labTab(initialHomeLabTab.finishTestDialog.isVisible),
    c.changeVisible_testsMadeDialog_labTab(initialHomeLabTab.testsMadeDialog.isVisible),
    c.changeFilterCurrentContent('OPTIONS'),
    c.saveLastSeenData_course({ title: LAST_SEEN_TITLE, courses: [] }),
    c.saveLastSeenData_library({ title: LAST_SEEN_TITLE, packages: [] }),
    c.saveLastSeenData_store({ title: LAST_SEEN_TITLE, products: [] }),
    c.saveCartData_store(launchStoreCartData),
    c.changeCartParameters_store(launchStoreCartParameters),
    c.changeTabViewData_school(launchTabView(launchTabTitles.school)),
    c.changeTabViewData_store(launchTabView(launchTabTitles.store)),
    c.changeTabViewData_library(launchTabView(launchTabTitles.library)),
    c.changeTabViewData_lab(launchTabView(launchTabTitles.lab)),
    c.createActivePlansView_course(school.activePlansView),
    c.saveCoursesOfMyPlans([], school.nextPageLink_coursesOfMyPlans),
    c.changeImageZoomValues(initialHomeLabTab.imageZoomValues),
    c.changeVisible_spinnerPage_labTab(initialHomeLabTab.isSpinnerPageVisible),
    c.changeVisible_spinnerPage_myClinic(initialMyClinic.isSpinnerPageVisible),
  ];
}

/** Every step of a launch on the restored state, in the order the start-up runs them. */
export function launchActions(restored: Partial<RootState>): AppAction[] {
  return [
    c.editDialogData_DescriptiveAnswerShow_labTab(initialHomeLabTab.descriptiveAnswerShow),
    ...restoreFixupActions(restored),
    ...launchResetActions(),
  ];
}
