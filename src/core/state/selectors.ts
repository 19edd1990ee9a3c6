import type {
  ClinicPlanDialog,
  ClubPlanItem,
  CourseRow,
  CourseSummary,
  CreateReportDialogData,
  DeliveryAddress,
  DescriptiveAnswerShow,
  FavoriteLabQuestion,
  FavoritePackage,
  Id,
  ImageZoomValues,
  LabQuestion,
  LastSeenCourses,
  LastSeenPackages,
  LastSeenProducts,
  MarkedPosition,
  OrderData,
  PackageListItem,
  PackageSummary,
  PageNumberEntry,
  PlanSentence,
  QuestionInfoDialogData,
  ReferenceFavorite,
  ShippingData,
  ShopProductSummary,
  SingleTestsData,
  SliderItem,
  SubjectRecord,
  TabView,
  ToolEntry,
  UserData,
  VideoData,
  VideoQualityOption,
} from './records';
import type { RootState } from './rootReducer';
import type { TestState } from './actionCreators';
import { initialHomeLabTab } from './slices/labTab';
import { initialMyClinic } from './slices/myClinic';
import { initialNivClub } from './slices/nivClub';
import { initialPlayer } from './slices/player';
import { initialSlider } from './slices/slider';
import { initialNivaroTools } from './slices/nivaroTools';
import { initialPackage } from './slices/package';
import type { SettingsState } from './slices/settings';

// What screens read from the store, one function per value, so no screen reaches into a
// slice by hand: `useAppSelector(selectX)` in a view, `selectX(store.getState())` in a flow.
// A restored slice may lack a field written after it was stored; these read such a field as
// its initial value. None of them builds a new list or record: a default is the slice's own
// initial value, so a view bound to it does not redraw for nothing.

// reducer_user

export const selectUserData = (state: RootState): UserData | null => state.reducer_user?.userData ?? null;

/**
 * How the phone names a user in what it keeps for them (an exam left running, an order at the
 * bank, notes, whose list a strip shows): the id, or the mobile number of a record without one.
 */
export function userKeyOf(user: unknown): string | null {
  if (user === null || typeof user !== 'object') return null;
  const { id, mobile } = user as { id?: unknown; mobile?: unknown };
  const key = id ?? mobile;
  return (typeof key === 'number' && Number.isFinite(key)) || (typeof key === 'string' && key !== '')
    ? String(key)
    : null;
}

/** The signed-in user's key (`userKeyOf`), or null with nobody signed in. */
export const selectUserKey = (state: RootState): string | null => userKeyOf(selectUserData(state));

/** The wallet credit in toman; 0 without a user or a readable amount. */
export const selectUserCredit = (state: RootState): number =>
  Number(state.reducer_user?.userData?.credit) || 0;

// reducer_nivaroTools

export const selectTools = (state: RootState): readonly ToolEntry[] =>
  state.reducer_nivaroTools?.tools ?? initialNivaroTools.tools;

/** The calculators of the home strip; null until the first start has built them. */
export const selectActiveTools = (state: RootState): readonly ToolEntry[] | null =>
  state.reducer_nivaroTools?.activeTools ?? null;

// reducer_subjects, reducer_presenterData, reducer_course, reducer_slider

export const selectSubjects = (state: RootState): readonly SubjectRecord[] | null =>
  state.reducer_subjects?.subjects ?? null;

export const selectVideoDataToPlay = (state: RootState): Readonly<VideoData> | null =>
  state.reducer_course?.videoData ?? null;

export const selectSliderData = (state: RootState): readonly SliderItem[] =>
  state.reducer_slider?.sliderData ?? initialSlider.sliderData;

// reducer_home_schoolTab

export const selectTabView_school = (state: RootState): TabView | null =>
  state.reducer_home_schoolTab?.tabView ?? null;

export const selectMyCoursesAndPlansData = (state: RootState): readonly CourseSummary[] | null =>
  state.reducer_home_schoolTab?.coursesTab?.myCoursesAndPlansData ?? null;

export const selectLastSeenData_course = (state: RootState): LastSeenCourses | null =>
  state.reducer_home_schoolTab?.coursesTab?.lastSeenData ?? null;

export const selectActivePlansView_course = (state: RootState): readonly PlanSentence[] | null =>
  state.reducer_home_schoolTab?.coursesTab?.activePlansView ?? null;

export const selectCoursesOfMyPlans = (state: RootState): readonly CourseRow[] | null =>
  state.reducer_home_schoolTab?.coursesTab?.coursesOfMyPlans ?? null;

export const selectSearchedText = (state: RootState): string =>
  state.reducer_home_schoolTab?.searchedText ?? '';

export const selectSearchResult = (state: RootState): readonly CourseSummary[] | null =>
  state.reducer_home_schoolTab?.searchResult ?? null;

// reducer_home_labTab

/** The whole lab slice, for code that reads many of its fields at one moment. */
export const selectLabTab = (state: RootState) => state.reducer_home_labTab ?? initialHomeLabTab;

export const selectTabView_lab = (state: RootState): TabView | null =>
  state.reducer_home_labTab?.tabView ?? null;

/** The lab's selected sub-tab; undefined before a launch has set the tabs. */
export const selectTabIndex_lab = (state: RootState): number | undefined =>
  state.reducer_home_labTab?.tabView?.index;

export const selectQuestions_filterResult = (state: RootState): readonly LabQuestion[] =>
  state.reducer_home_labTab?.questions_filterResult ?? initialHomeLabTab.questions_filterResult;

export const selectQuestions_test = (state: RootState): readonly LabQuestion[] =>
  state.reducer_home_labTab?.questions_test ?? initialHomeLabTab.questions_test;

export const selectQuestions_singleTest = (state: RootState): readonly LabQuestion[] =>
  state.reducer_home_labTab?.questions_singleTest ?? initialHomeLabTab.questions_singleTest;

/** The toggle every question-list change flips; lists redraw on it. */
export const selectRenderList_lab = (state: RootState): boolean =>
  state.reducer_home_labTab?.renderList === true;

/** The user holds a lab plan, so explanations may be shown. */
export const selectIsDescriptiveAnswerShow = (state: RootState): boolean =>
  state.reducer_home_labTab?.isDescriptiveAnswerShow === true;

export const selectPlanId_lab = (state: RootState): Id | null => state.reducer_home_labTab?.planId ?? null;

export const selectDescriptiveAnswerShow = (state: RootState): DescriptiveAnswerShow =>
  state.reducer_home_labTab?.descriptiveAnswerShow ?? initialHomeLabTab.descriptiveAnswerShow;

export const selectSpinnerPageVisible_labTab = (state: RootState): boolean =>
  state.reducer_home_labTab?.isSpinnerPageVisible === true;

export const selectSingleTestsData = (state: RootState): SingleTestsData =>
  state.reducer_home_labTab?.singleTestsData ?? initialHomeLabTab.singleTestsData;

export const selectTestState = (state: RootState): TestState => state.reducer_home_labTab?.testState ?? null;

export const selectRemainingTime = (state: RootState): number | null =>
  state.reducer_home_labTab?.remainingTime ?? null;

export const selectDialogData_createReport = (state: RootState): CreateReportDialogData =>
  state.reducer_home_labTab?.dialogData_createReport ?? initialHomeLabTab.dialogData_createReport;

export const selectDialogData_questionInfo = (state: RootState): QuestionInfoDialogData =>
  state.reducer_home_labTab?.dialogData_questionInfo ?? initialHomeLabTab.dialogData_questionInfo;

export const selectImageZoomValues = (state: RootState): ImageZoomValues =>
  state.reducer_home_labTab?.imageZoomValues ?? initialHomeLabTab.imageZoomValues;

export const selectFinishTestDialogVisible = (state: RootState): boolean =>
  state.reducer_home_labTab?.finishTestDialog?.isVisible === true;

export const selectTestsMadeDialogVisible = (state: RootState): boolean =>
  state.reducer_home_labTab?.testsMadeDialog?.isVisible === true;

export const selectNeedRefreshPlansData = (state: RootState): boolean =>
  state.reducer_home_labTab?.needRefreshPlansData === true;

// reducer_home_libraryTab, reducer_package

export const selectTabView_library = (state: RootState): TabView | null =>
  state.reducer_home_libraryTab?.tabView ?? null;

/** The library's selected sub-tab; undefined before a launch has set the tabs. */
export const selectTabIndex_library = (state: RootState): number | undefined =>
  state.reducer_home_libraryTab?.tabView?.index;

export const selectMyPackagesData = (state: RootState): readonly PackageSummary[] | null =>
  state.reducer_home_libraryTab?.myPackagesData ?? null;

export const selectLastSeenData_library = (state: RootState): LastSeenPackages | null =>
  state.reducer_home_libraryTab?.lastSeenData ?? null;

export const selectSearchText_library = (state: RootState): string =>
  state.reducer_home_libraryTab?.search_text ?? '';

export const selectSearchResult_library = (state: RootState): readonly PackageListItem[] | null =>
  state.reducer_home_libraryTab?.search_result ?? null;

export const selectPageNumberArray = (state: RootState): readonly PageNumberEntry[] =>
  state.reducer_package?.pageNumberArray ?? initialPackage.pageNumberArray;

// reducer_home_storeTab

export const selectTabView_store = (state: RootState): TabView | null =>
  state.reducer_home_storeTab?.tabView ?? null;

export const selectSearchText_store = (state: RootState): string =>
  state.reducer_home_storeTab?.productsTab?.search_text ?? '';

export const selectSearchResult_store = (state: RootState): readonly ShopProductSummary[] | null =>
  state.reducer_home_storeTab?.productsTab?.search_result ?? null;

export const selectLastSeenData_store = (state: RootState): LastSeenProducts | null =>
  state.reducer_home_storeTab?.productsTab?.lastSeenData ?? null;

export const selectOrderData_store = (state: RootState): OrderData | null =>
  state.reducer_home_storeTab?.productsTab?.orderData ?? null;

// The six favourites lists: null until their screen has loaded them.

export const selectFavorites = (state: RootState): readonly CourseSummary[] | null =>
  state.reducer_favorites?.favorites ?? null;

export const selectFavorites_lab = (state: RootState): readonly FavoriteLabQuestion[] | null =>
  state.reducer_favorites_lab?.favorites ?? null;

export const selectRenderList_favoritesLab = (state: RootState): boolean =>
  state.reducer_favorites_lab?.renderList === true;

export const selectFavorites_myClinic = (state: RootState): readonly ReferenceFavorite[] | null =>
  state.reducer_favorites_myClinic?.favorites ?? null;

export const selectFavorites_myPharmacy = (state: RootState): readonly ReferenceFavorite[] | null =>
  state.reducer_favorites_myPharmacy?.favorites ?? null;

export const selectFavorites_myLibrary = (state: RootState): readonly FavoritePackage[] | null =>
  state.reducer_favorites_myLibrary?.favorites ?? null;

export const selectFavorites_store = (state: RootState): readonly ShopProductSummary[] | null =>
  state.reducer_favorites_store?.favorites ?? null;

// reducer_playerMarkedPositions

/** The notes of the lesson last asked for or noted; null when it has none. */
export const selectMarkedPositions_lesson = (state: RootState): readonly MarkedPosition[] | null =>
  state.reducer_playerMarkedPositions?.markedPositions_lesson ?? null;

// reducer_settings

export const selectNightMode = (state: RootState): boolean => state.reducer_settings?.nightMode === true;

export const selectIsPasswordActive = (state: RootState): boolean =>
  state.reducer_settings?.isPasswordActive === true;

export const selectCurrentPassword = (state: RootState): string | null =>
  state.reducer_settings?.currentPassword ?? null;

export type LockState = { isPasswordActive: boolean; currentPassword: string | null };

/** The lock as the way in reads it; compare with `isLockOn`. */
export const selectLockState = (state: RootState): LockState => state.reducer_settings;

/** Night mode and the lock together, as the settings screen reads them. */
export const selectSettings = (state: RootState): SettingsState => state.reducer_settings;

// reducer_appTour: true while a guided tour is still due.

export const selectAppTourDue_homeMainTab = (state: RootState): boolean =>
  state.reducer_appTour?.state_home_mainTab !== false;

export const selectAppTourDue_homeSchoolTab = (state: RootState): boolean =>
  state.reducer_appTour?.state_home_schoolTab !== false;

export const selectAppTourDue_course = (state: RootState): boolean =>
  state.reducer_appTour?.state_course !== false;

// reducer_player

export const selectVideoQualities = (state: RootState): readonly VideoQualityOption[] =>
  state.reducer_player?.videoQualities ?? initialPlayer.videoQualities;

export const selectVideoQuality = (state: RootState): number | null =>
  state.reducer_player?.videoQuality ?? null;

// reducer_myClinic

export const selectHasPlan_MyClinic = (state: RootState): boolean => state.reducer_myClinic?.hasPlan === true;

export const selectSpinnerPageVisible_myClinic = (state: RootState): boolean =>
  state.reducer_myClinic?.isSpinnerPageVisible === true;

export const selectClinicPlanDialog = (state: RootState): ClinicPlanDialog =>
  state.reducer_myClinic?.discountPlanDialog ?? initialMyClinic.discountPlanDialog;

export const selectClinicPlanDialogVisible = (state: RootState): boolean =>
  state.reducer_myClinic?.discountPlanDialog?.isVisible === true;

// reducer_nivClub

export const selectDiscountPlans_NivClub = (state: RootState): readonly ClubPlanItem[] =>
  state.reducer_nivClub?.discountPlans ?? initialNivClub.discountPlans;

export const selectDiscountsTabLoading_NivClub = (state: RootState): boolean =>
  state.reducer_nivClub?.discountsTab_loadingInPage === true;

export const selectRenderList_NivClub = (state: RootState): boolean =>
  state.reducer_nivClub?.renderList === true;

// reducer_cart

export const selectCartCount = (state: RootState): number => state.reducer_cart?.cartCount ?? 0;

export const selectAddressData = (state: RootState): DeliveryAddress | null =>
  state.reducer_cart?.addressData ?? null;

export const selectShippingData = (state: RootState): ShippingData | null =>
  state.reducer_cart?.shippingData ?? null;

/** A request to the cart screen to lay out by the general cart again. */
export const selectNeedRefreshCart = (state: RootState): boolean =>
  state.reducer_cart?.needRefreshCart === true;

/** The same request to the cart's item list. */
export const selectNeedRefreshCartList = (state: RootState): boolean =>
  state.reducer_cart?.needRefreshCartList === true;

/** The toggle the cart's suggestion rails reload on. */
export const selectRefreshHorizontalList = (state: RootState): boolean =>
  state.reducer_cart?.refreshHorizontalList === true;
