import { actionCreators as c, type AppAction } from './actionCreators';
import type { RootState } from './rootReducer';
import { selectUserData } from './selectors';
import { initialCart } from './slices/cart';
import { initialHomeLabTab } from './slices/labTab';
import { initialSettings } from './slices/settings';

/**
 * What belongs to the signed-in user and must not pass to the next one: the user record,
 * the lock, the favourites, the user's own courses, packages, orders and plans, the cart's
 * address and count, the lab lists and exam state, the page memory of the reader. Device
 * preferences (night mode, tours, calculators) stay. Sign-out uses the same list.
 */
export function personalResetActions(): AppAction[] {
  return [
    c.saveUserData(null),
    c.setPassword(initialSettings.currentPassword),
    c.setPasswordActive(initialSettings.isPasswordActive),
    c.saveFavorites(null),
    c.saveFavorites_lab(null),
    c.saveFavorites_myClinic(null),
    c.saveFavorites_myPharmacy(null),
    c.saveFavorites_myLibrary(null),
    c.saveFavorites_store(null),
    c.changeVideoDataToPlay({ videoData: null }),
    c.saveMyCoursesAndPlansData(null),
    c.createActivePlansView_course(null),
    c.saveCoursesOfMyPlans([], null),
    c.saveMyPackagesData_library(null),
    c.saveOrderData_store(null),
    c.changeCartCount(initialCart.cartCount),
    c.changeAddressData(initialCart.addressData),
    c.changeShippingData(initialCart.shippingData),
    c.editQuestions_labTab('QUESTION_BANK_TAB_FILTER_RESULT', initialHomeLabTab.questions_filterResult),
    c.editQuestions_labTab('TEST_CREATOR_TAB_TEST', initialHomeLabTab.questions_test),
    c.editQuestions_labTab('SINGLE_TEST_TAB_TEST', initialHomeLabTab.questions_singleTest),
    c.changeTestState_labTab(initialHomeLabTab.testState),
    c.changeRemainingTime_labTab(initialHomeLabTab.remainingTime),
    c.saveSingleTestsData_labTab(initialHomeLabTab.singleTestsData),
    c.saveHasPlan_MyClinic(false),
    c.savePageNumberArray_library([]),
  ];
}

type Store = { dispatch: (action: AppAction) => unknown; getState: () => RootState };

function idOf(user: unknown): string | null {
  const id = (user as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
}

/**
 * Clears the previous user's state when `user` (just signed in) is someone else than the
 * user the phone holds. True when it cleared anything.
 */
export function startCleanForUser(store: Store, user: unknown): boolean {
  const stored = idOf(selectUserData(store.getState()));
  const incoming = idOf(user);
  if (stored === null || incoming === null || stored === incoming) return false;
  personalResetActions().forEach((action) => store.dispatch(action));
  return true;
}
