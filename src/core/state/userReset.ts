// The cart's holder alone: the start-up bundle, which holds the resets, carries no cart requests.
import { forgetCart } from '@/core/cart/cartData';
import { startNewSession } from '@/core/api/session';
import { resetPersonalPublicVariables } from '@/core/publicVariables';

import { actionCreators as c, type AppAction } from './actionCreators';
import { runPersonalResetHooks } from './personalReset';
import { launchResetActions } from './launch';
import type { RootState } from './rootReducer';
import { selectUserKey, userKeyOf } from './selectors';
import { hasRecordsNotOf, removeRecordsAtSignOut, removeRecordsNotOf } from './userRecords';
import { initialCart } from './slices/cart';
import { initialHomeLabTab } from './slices/labTab';
import { initialHomeLibraryTab } from './slices/libraryTab';
import { initialMyClinic } from './slices/myClinic';
import { initialNivClub } from './slices/nivClub';
import { initialHomeSchoolTab } from './slices/schoolTab';
import { initialSettings } from './slices/settings';
import { initialHomeStoreTab } from './slices/storeTab';

/**
 * What of the user a reset leaves: the stored records and notes of one user, or of all, or
 * (a sign-out) only the records of what became of the user's money, for the same user.
 */
export type KeptRecords = { of: string | null } | 'all' | 'signOut';

/**
 * What belongs to the signed-in user and must not pass to the next one: the user record,
 * the lock, the favourites, the notes on video positions, the user's own courses, packages,
 * orders and plans, the searches, the last-seen strips, the cart's address and count, the
 * lab lists, exam state and dialogs, the clinic's and the club's plans, the page memory of
 * the reader, and what a launch forgets anyway. Device preferences (night mode, tours,
 * calculators) stay, and the notes of those `kept` names.
 */
export function personalResetActions(kept: KeptRecords = { of: null }): AppAction[] {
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
    ...(kept === 'all' ? [] : [c.clearMarkedPositions(kept === 'signOut' ? null : kept.of)]),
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
 * The one reset of the user's data on the phone: the personal slices, the per-user fields of
 * `publicVariables` (the cart included), every registered value, and the records stored for
 * a user (`userRecords.ts`) with the notes, but for those `kept` names: by default none.
 * The store changes at once; the promise settles when what lives in storage is set back too.
 * Nothing here fails: a hook that throws is passed over.
 */
export function clearPersonalData(store: Dispatcher, kept: KeptRecords = { of: null }): Promise<void> {
  personalResetActions(kept).forEach((action) => store.dispatch(action));
  resetPersonalPublicVariables();
  forgetCart();
  return Promise.all([
    runPersonalResetHooks(),
    kept === 'all' ? undefined : kept === 'signOut' ? removeRecordsAtSignOut() : removeRecordsNotOf(kept.of),
  ]).then(() => undefined);
}

type Store = Dispatcher & { getState: () => RootState };

/** Whether the notes hold a list of someone other than `user` (each key names its user). */
function hasNotesNotOf(state: RootState, user: string | null): boolean {
  const prefix = user === null ? null : `${user}:`;
  return (state.reducer_playerMarkedPositions.markedPositions_total ?? []).some(
    (entry) => prefix === null || !String(entry.lessonId).startsWith(prefix),
  );
}

/**
 * Before `user` (just signed in) reads anything: unless what the phone holds is that very
 * user's, the data of whoever it held goes, and so does every stored record and note that is
 * not `user`'s — whether a user is held or not, since a refused token forgets the user and
 * keeps the records for the same user's return. A new session starts then, so no reply of
 * the last one is read. True when it reset anything.
 */
export async function startCleanForUser(store: Store, user: unknown): Promise<boolean> {
  const incoming = userKeyOf(user);
  const state = store.getState();
  const held = selectUserKey(state);
  const sameUser = incoming !== null && held === incoming;
  const someoneElse =
    !sameUser && (held !== null || hasNotesNotOf(state, incoming) || (await hasRecordsNotOf(incoming)));
  if (!someoneElse) {
    // All stays, but for a record that names nobody (never opened for anyone).
    await removeRecordsNotOf(incoming);
    return false;
  }
  startNewSession();
  await clearPersonalData(store, { of: incoming });
  return true;
}
