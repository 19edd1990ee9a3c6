import { actionTypes as t } from './actionTypes';
import type {
  BuySingleTestDialogData,
  ClinicPlanDialog,
  CreateReportDialogData,
  DescriptiveAnswerShow,
  Id,
  ImageZoomValues,
  LastSeenData,
  MarkedPosition,
  NivClubDialogData,
  OrderData,
  PageNumberEntry,
  QuestionInfoDialogData,
  ServerRecord,
  ShippingData,
  SingleTestsData,
  StoreCartData,
  StoreCartParameters,
  TabView,
  ToolEntry,
  VideoQualityOption,
} from './types';

// Each creator only builds the action: no checks, no defaults and no copies, so a list
// handed to a creator is the very list the slice receives.

export type LabQuestionsOrigin =
  'QUESTION_BANK_TAB_FILTER_RESULT' | 'TEST_CREATOR_TAB_TEST' | 'SINGLE_TEST_TAB_TEST';
export type AppTourName = 'home_mainTab' | 'home_schoolTab' | 'course';
export type TestState = 'NOT_STARTED' | 'STARTED' | 'FINISHED' | null;

export const actionCreators = {
  // reducer_user
  saveUserData: (userData: ServerRecord | null) => ({ type: t.SAVE_USER_DATA, userData }),
  // reducer_nivaroTools
  updateNivaroTools: (tools: ToolEntry[]) => ({ type: t.UPDATE_NIVARO_TOOLS, tools }),
  updateActiveNivaroTools: (activeTools: ToolEntry[] | null) => ({
    type: t.UPDATE_ACTIVE_NIVARO_TOOLS,
    activeTools,
  }),
  // reducer_subjects
  saveSubjects: (subjects: ServerRecord[] | null) => ({ type: t.SAVE_SUBJECTS, subjects }),
  // reducer_presenterData
  savePresenterData: (presenterData: ServerRecord | null) => ({ type: t.SAVE_PRESENTER_DATA, presenterData }),
  // reducer_course: the argument is a wrapper whose one field holds the record or null
  changeVideoDataToPlay: (videoData: { videoData: ServerRecord | null }) => ({
    type: t.CHANGE_VIDEO_DATA_TO_PLAY,
    videoData,
  }),
  changeVisible_commentDialog: () => ({ type: t.CHANGE_VISIBLE_COMMENT_DIALOG }),
  // reducer_home_schoolTab
  changeTabViewData_school: (data: TabView | null) => ({ type: t.SCHOOL_CHANGE_TAB_VIEW_DATA, data }),
  changeCurrentContent_school_subjects: (content: unknown) => ({
    type: t.SCHOOL_SUBJECTS_CHANGE_CURRENT_CONTENT,
    content,
  }),
  changeCurrentContent_school_courses: (content: unknown) => ({
    type: t.SCHOOL_COURSES_CHANGE_CURRENT_CONTENT,
    content,
  }),
  saveMyCoursesAndPlansData: (data: ServerRecord[] | null) => ({
    type: t.SAVE_MY_COURSES_AND_PLANS_DATA,
    data,
  }),
  saveLastSeenData_course: (data: LastSeenData | null) => ({ type: t.SAVE_LAST_SEEN_DATA_COURSE, data }),
  createActivePlansView_course: (view: unknown[] | null) => ({
    type: t.CREATE_ACTIVE_PLANS_VIEW_COURSE,
    view,
  }),
  saveCoursesOfMyPlans: (courses: ServerRecord[] | null, nextPageLink: string | null) => ({
    type: t.SAVE_COURSES_OF_MY_PLANS,
    courses,
    nextPageLink,
  }),
  changeSearchedText: (searchedText: string) => ({ type: t.CHANGE_SEARCHED_TEXT, searchedText }),
  changeSearchResult: (searchResult: ServerRecord[] | null) => ({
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
  // reducer_home_labTab
  changeTabViewData_lab: (data: TabView | null) => ({ type: t.LAB_CHANGE_TAB_VIEW_DATA, data }),
  editQuestions_labTab: (origin: LabQuestionsOrigin | string, questions: ServerRecord[]) => ({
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
  // reducer_home_libraryTab
  changeTabViewData_library: (data: TabView | null) => ({ type: t.LIBRARY_CHANGE_TAB_VIEW_DATA, data }),
  changeCurrentContent_library: (content: unknown) => ({ type: t.LIBRARY_CHANGE_CURRENT_CONTENT, content }),
  saveMyPackagesData_library: (data: ServerRecord[] | null) => ({
    type: t.LIBRARY_SAVE_MY_PACKAGES_DATA,
    data,
  }),
  saveLastSeenData_library: (data: LastSeenData | null) => ({ type: t.LIBRARY_SAVE_LAST_SEEN_DATA, data }),
  changeSearchText_library: (text: string) => ({ type: t.LIBRARY_SEARCH_CHANGE_TEXT, text }),
  changeSearchResult_library: (result: ServerRecord[] | null) => ({
    type: t.LIBRARY_SEARCH_CHANGE_RESULT,
    result,
  }),
  changeSearchCurrentPage_library: (page: number | null) => ({
    type: t.LIBRARY_SEARCH_CHANGE_CURRENT_PAGE,
    page,
  }),
  // reducer_home_storeTab
  changeTabViewData_store: (data: TabView | null) => ({ type: t.STORE_CHANGE_TAB_VIEW_DATA, data }),
  changeCurrentContent_store: (content: unknown) => ({ type: t.STORE_CHANGE_CURRENT_CONTENT, content }),
  changeSearchText_store: (text: string) => ({ type: t.STORE_SEARCH_CHANGE_TEXT, text }),
  changeSearchResult_store: (result: ServerRecord[] | null) => ({
    type: t.STORE_SEARCH_CHANGE_RESULT,
    result,
  }),
  changeSearchCurrentPage_store: (page: number | null) => ({
    type: t.STORE_SEARCH_CHANGE_CURRENT_PAGE,
    page,
  }),
  saveLastSeenData_store: (data: LastSeenData | null) => ({ type: t.STORE_SAVE_LAST_SEEN_DATA, data }),
  saveOrderData_store: (data: OrderData | null) => ({ type: t.STORE_SAVE_ORDER_DATA, data }),
  changeCartCount_store: (count: number) => ({ type: t.STORE_CHANGE_CART_COUNT, count }),
  saveCartData_store: (data: StoreCartData | null) => ({ type: t.STORE_SAVE_CART_DATA, data }),
  changeCartParameters_store: (parameters: StoreCartParameters | null) => ({
    type: t.STORE_CHANGE_CART_PARAMETERS,
    parameters,
  }),
  // reducer_slider
  saveSliderData: (sliderData: ServerRecord[]) => ({ type: t.SAVE_SLIDER_DATA, sliderData }),
  // the six favourites slices
  saveFavorites: (favorites: ServerRecord[] | null) => ({ type: t.SAVE_FAVORITES, favorites }),
  saveFavorites_lab: (favorites: ServerRecord[] | null) => ({ type: t.SAVE_FAVORITES_LAB, favorites }),
  saveFavorites_myClinic: (favorites: ServerRecord[] | null) => ({
    type: t.SAVE_FAVORITES_MY_CLINIC,
    favorites,
  }),
  saveFavorites_myPharmacy: (favorites: ServerRecord[] | null) => ({
    type: t.SAVE_FAVORITES_MY_PHARMACY,
    favorites,
  }),
  saveFavorites_myLibrary: (favorites: ServerRecord[] | null) => ({
    type: t.SAVE_FAVORITES_MY_LIBRARY,
    favorites,
  }),
  saveFavorites_store: (favorites: ServerRecord[] | null) => ({ type: t.SAVE_FAVORITES_STORE, favorites }),
  // reducer_playerMarkedPositions
  markVideoPosition: (position: { lessonId: Id; details: MarkedPosition }) => ({
    type: t.MARK_VIDEO_POSITION,
    position,
  }),
  getMarkedPositions: (lessonId: Id) => ({ type: t.GET_MARKED_POSITIONS, lessonId }),
  // reducer_settings: `password` is the salted digest, never the password itself
  changeNightMode: (active: boolean) => ({ type: t.CHANGE_NIGHT_MODE, active }),
  setPassword: (password: string | null) => ({ type: t.SET_PASSWORD, password }),
  setPasswordActive: (active: boolean) => ({ type: t.SET_PASSWORD_ACTIVE, active }),
  // reducer_appTour
  changeAppTourState: (state: AppTourName | string) => ({ type: t.CHANGE_APP_TOUR_STATE, state }),
  resetAppTourState: () => ({ type: t.RESET_APP_TOUR_STATE }),
  // reducer_player
  saveVideoQualities: (videoQualities: VideoQualityOption[]) => ({
    type: t.SAVE_VIDEO_QUALITIES,
    videoQualities,
  }),
  changeVideoQuality: (videoQuality: number | null) => ({ type: t.CHANGE_VIDEO_QUALITY, videoQuality }),
  // reducer_myClinic
  saveHasPlan_MyClinic: (hasPlan: boolean) => ({ type: t.SAVE_HAS_PLAN_MY_CLINIC, hasPlan }),
  changeVisible_spinnerPage_myClinic: (visible: boolean) => ({
    type: t.MY_CLINIC_CHANGE_VISIBLE_SPINNER_PAGE,
    visible,
  }),
  editDialogData_MyClinicPlans: (dialogData: ClinicPlanDialog) => ({
    type: t.EDIT_DIALOG_DATA_MY_CLINIC_PLANS,
    dialogData,
  }),
  // reducer_nivClub
  editDialogData_NivClubPlans: (dialogData: NivClubDialogData) => ({
    type: t.EDIT_DIALOG_DATA_NIV_CLUB_PLANS,
    dialogData,
  }),
  saveDiscountPlans_NivClub: (
    discountPlans: ServerRecord[],
    loadingInPage: boolean,
    currentPage: number,
  ) => ({
    type: t.SAVE_DISCOUNT_PLANS_NIV_CLUB,
    discountPlans,
    loadingInPage,
    currentPage,
  }),
  // reducer_package
  savePageNumberArray_library: (pageNumberArray: PageNumberEntry[]) => ({
    type: t.LIBRARY_SAVE_PAGE_NUMBER_ARRAY,
    pageNumberArray,
  }),
  // reducer_cart
  changeCartCount: (count: number) => ({ type: t.CHANGE_CART_COUNT, count }),
  changeAddressData: (data: ServerRecord | null) => ({ type: t.CHANGE_ADDRESS_DATA, data }),
  changeShippingData: (data: ShippingData | null) => ({ type: t.CHANGE_SHIPPING_DATA, data }),
  refreshCart: (value: boolean) => ({ type: t.REFRESH_CART, value }),
  refreshCartList: (value: boolean) => ({ type: t.REFRESH_CART_LIST, value }),
  refreshCartHorizontalList: () => ({ type: t.REFRESH_CART_HORIZONTAL_LIST }),
};

type Creators = typeof actionCreators;

/** Every action the slices handle. */
export type AppAction = ReturnType<Creators[keyof Creators]>;

/** The action of one type, for the slice that handles it. */
export type ActionOf<T extends AppAction['type']> = Extract<AppAction, { type: T }>;
