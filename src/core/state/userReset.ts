import { setCartData } from '@/core/api/cartData';
import { resetPersonalPublicVariables } from '@/core/publicVariables';

import { actionCreators as c, type AppAction } from './actionCreators';
import { runPersonalResetHooks } from './personalReset';
import { launchResetActions } from './launch';
import type { RootState } from './rootReducer';
import { selectUserData } from './selectors';
import { initialCart } from './slices/cart';
import { initialHomeLabTab } from './slices/labTab';
import { initialHomeLibraryTab } from './slices/libraryTab';
import { initialMyClinic } from './slices/myClinic';
import { initialNivClub } from './slices/nivClub';
import { initialHomeSchoolTab } from './slices/schoolTab';
import { initialSettings } from './slices/settings';
import { initialHomeStoreTab } from './slices/storeTab';

/**
 * What belongs to the signed-in user and must not pass to the next one: the user record,
 * the lock, the favourites, the notes on video positions, the user's own courses, packages,
 * orders and plans, the searches, the last-seen strips, the cart's address and count, the
 * lab lists, exam state and dialogs, the clinic's and the club's plans, the page memory of
 * the reader, and what a launch forgets anyway. Device preferences (night mode, tours,
 * calculators) stay.
 */
export function personalResetActions(): AppAction[] {
  const lab = initialHomeLabTab;
  const school = initialHomeSchoolTab;
  const library = initialHomeLibraryTab;
  const store = initialHomeStoreTab;
  return [
    ...launchResetActions(),
    c.saveUserData(null),
    c.setPassword(initialSettings.currentPassword),
    c.setPasswordActive(initialSettings.isPasswordActive),
    c.saveFavorites(null),
    c.saveFavorites_lab(null),
    c.saveFavorites_myClinic(null),
    c.saveFavorites_myPharmacy(null),
    c.saveFavorites_myLibrary(null),
    c.saveFavorites_store(null),
    c.clearMarkedPositions(),
    c.changeVideoDataToPlay({ videoData: null }),
    c.saveMyCoursesAndPlansData(school.coursesTab.myCoursesAndPlansData),
    c.changeSearchedText(school.searchedText),
    c.changeSearchResult(school.searchResult),
    c.changeSearchCurrentPage(school.searchCurrentPage),
    c.saveMyPackagesData_library(library.myPackagesData),
    c.changeSearchText_library(library.search_text),
    c.changeSearchResult_library(library.search_result),
    c.changeSearchCurrentPage_library(library.search_currentPage),
    c.saveOrderData_store(store.productsTab.orderData),
    c.changeSearchText_store(store.productsTab.search_text),
    c.changeSearchResult_store(store.productsTab.search_result),
    c.changeSearchCurrentPage_store(store.productsTab.search_currentPage),
    c.changeCartCount_store(store.cartCount),
    c.changeCartCount(initialCart.cartCount),
    c.changeAddressData(initialCart.addressData),
    c.changeShippingData(initialCart.shippingData),
    c.editQuestions_labTab('QUESTION_BANK_TAB_FILTER_RESULT', lab.questions_filterResult),
    c.editQuestions_labTab('TEST_CREATOR_TAB_TEST', lab.questions_test),
    c.editQuestions_labTab('SINGLE_TEST_TAB_TEST', lab.questions_singleTest),
    c.changeTestState_labTab(lab.testState),
    c.changeRemainingTime_labTab(lab.remainingTime),
    c.saveSingleTestsData_labTab(lab.singleTestsData),
    c.changeDescriptiveAnswerShowActive(lab.isDescriptiveAnswerShow, lab.planId),
    c.editDialogData_DescriptiveAnswerShow_labTab(lab.descriptiveAnswerShow),
    c.editDialogData_buySingleTest_labTab({
      singleTest: lab.singleTest,
      isDialogVisible_buySingleTest: lab.isDialogVisible_buySingleTest,
      haveDiscountCode_buySingleTest: lab.haveDiscountCode_buySingleTest,
      isCreditUseOn_buySingleTest: lab.isCreditUseOn_buySingleTest,
      discountId_buySingleTest: lab.discountId_buySingleTest,
      discountedMessage_buySingleTest: lab.discountedMessage_buySingleTest,
    }),
    c.editDialogData_createReport_labTab(lab.dialogData_createReport),
    c.editDialogData_questionInfo_labTab(lab.dialogData_questionInfo),
    c.saveHasPlan_MyClinic(initialMyClinic.hasPlan),
    c.editDialogData_MyClinicPlans(initialMyClinic.discountPlanDialog),
    c.saveDiscountPlans_NivClub(
      initialNivClub.discountPlans,
      initialNivClub.discountsTab_loadingInPage,
      initialNivClub.discountsTab_currentPage,
    ),
    c.editDialogData_NivClubPlans(initialNivClub.dialogData),
    c.savePageNumberArray_library([]),
  ];
}

// ---- values kept outside the store ---------------------------------------------------------

export { onPersonalReset } from './personalReset';

type Dispatcher = { dispatch: (action: AppAction) => unknown };

/**
 * The one reset of the signed-in user's data on the phone: the personal slices, the
 * per-user fields of `publicVariables` (the cart included) and every registered value. The
 * store changes at once; the promise settles when the registered values that live in
 * storage are set back too. Nothing here fails: a hook that throws is passed over.
 */
export function clearPersonalData(store: Dispatcher): Promise<void> {
  personalResetActions().forEach((action) => store.dispatch(action));
  resetPersonalPublicVariables();
  setCartData(null);
  return runPersonalResetHooks();
}

type Store = Dispatcher & { getState: () => RootState };

function idOf(user: unknown): string | null {
  const id = (user as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
}

/**
 * Clears the previous user's data when `user` (just signed in) is someone else than the
 * user the phone holds. True when it cleared anything.
 */
export function startCleanForUser(store: Store, user: unknown): boolean {
  const stored = idOf(selectUserData(store.getState()));
  const incoming = idOf(user);
  if (stored === null || incoming === null || stored === incoming) return false;
  void clearPersonalData(store);
  return true;
}
