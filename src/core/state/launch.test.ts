/*
 * Puts a whole root record into a fake storage entry, lets a persisted store restore it,
 * dispatches the launch actions over the result and checks the state that remains. The restore
 * replaces slices whole, so a field that a stored slice lacks stays missing until a launch action
 * fills it. The cases tell apart what is filled in, what is reset and what is kept. Expected
 * defaults come from one shared initial state, which the cases spread or read but do not edit.
 */
import { createFakeKeyValueStore } from '@test/fakes/keyValueStore';
import { plain } from '@test/kit';

import { initialRootState } from './rootReducer';
import { launchActions } from './launch';
import { createPersistedStore } from './persistedStore';
import { selectIsPasswordActive, selectLockState } from './selectors';

// Records as earlier versions of the app stored them (the whole root record in one entry),
// restored and then put through the steps of a launch.

const initial = initialRootState();

/** A lab slice as stored before the report and question-info dialogs existed. */
function labBeforeDialogs(extra: object = {}) {
  // The two fields are left out, not set to undefined, because the launch fix-ups look for own
  // properties. `extra` is spread last, so a case can override an initial value.
  const { dialogData_createReport: _a, dialogData_questionInfo: _b, ...lab } = initial.reducer_home_labTab;
  return { ...lab, ...extra };
}

async function launchFrom(stored: Record<string, unknown>) {
  const storage = createFakeKeyValueStore({ root: JSON.stringify(stored) });
  const { store, persistor } = createPersistedStore({ storage, writeDelayMs: 0 });
  await persistor.whenRestored();
  // The actions must be computed after the restore: before it the lab slice still holds its
  // initial fields, and the fix-ups would find none missing.
  launchActions(store.getState()).forEach((action) => store.dispatch(action));
  // The dispatches have scheduled a write. Disposing in the same turn cancels its timer, and the
  // state can still be read afterwards.
  persistor.dispose();
  return store.getState();
}

describe('a launch over an older stored record', () => {
  it('fills in the lab fields the slice predates, at their initial values, and keeps one it has', async () => {
    const kept = { tests: [{ id: 3 }], fieldId: 1, gradeId: 2, dateId: null, placeId: null };
    // Just the two dialogs are missing here, so the fix-up for `singleTestsData` is not dispatched
    // and the stored tests survive.
    const state = await launchFrom({ reducer_home_labTab: labBeforeDialogs({ singleTestsData: kept }) });
    const lab = state.reducer_home_labTab;
    expect(lab.dialogData_createReport).toEqual(initial.reducer_home_labTab.dialogData_createReport);
    expect(lab.dialogData_questionInfo).toEqual(initial.reducer_home_labTab.dialogData_questionInfo);
    expect(lab.singleTestsData).toEqual(kept);
  });

  it('keeps a stored report dialog as it was: it is not one of the launch resets', async () => {
    const report = { isDialogVisible: false, errorReport: 'نوشته', questionId: 4, loadingInButton: false };
    const state = await launchFrom({
      reducer_home_labTab: { ...labBeforeDialogs(), dialogData_createReport: report },
    });
    expect(state.reducer_home_labTab.dialogData_createReport).toEqual(report);
  });

  it('closes dialogs and spinners, opens every tabbed page on its third tab, empties the last-seen strips', async () => {
    // The stored values are the opposite of what a launch sets, so a reset that did not run would
    // show.
    const state = await launchFrom({
      reducer_home_labTab: labBeforeDialogs({
        finishTestDialog: { isVisible: true },
        isSpinnerPageVisible: true,
        tabView: { index: 0, routes: [] },
      }),
      reducer_home_storeTab: {
        ...initial.reducer_home_storeTab,
        cartData: { data: [{ id: 1 }], count: 1, user_credit: 5 },
      },
      reducer_player: { videoQualities: [], videoQuality: 720 },
      reducer_myClinic: { ...initial.reducer_myClinic, isSpinnerPageVisible: true },
    });
    const lab = state.reducer_home_labTab;
    expect(lab.finishTestDialog).toEqual({ isVisible: false });
    expect(lab.isSpinnerPageVisible).toBe(false);
    expect(state.reducer_myClinic.isSpinnerPageVisible).toBe(false);
    expect(state.reducer_player.videoQuality).toBeNull();
    // The launch titles contain zero-width non-joiners and the ones here do not, so both are
    // compared after `plain`.
    for (const [tab, titles] of [
      [lab.tabView, 'تکآزمون,آزمونساز,بانکسوال'],
      [state.reducer_home_schoolTab.tabView, 'ارائهدهندگان,موضوعات,دورهها'],
      [state.reducer_home_libraryTab.tabView, 'ناشران,مجموعهها,محتواها'],
      [state.reducer_home_storeTab.tabView, 'فروشندگان,مجموعهها,محصولات'],
    ] as const) {
      expect(tab!.index).toBe(2);
      expect(plain(tab!.routes.map((r) => r.title).join(','))).toBe(titles);
    }
    expect(state.reducer_home_storeTab.cartData).toEqual({ data: [], count: 0, user_credit: 0 });
    // The launch also sets a title on this strip; `toMatchObject` leaves it out of the check.
    expect(state.reducer_home_libraryTab.lastSeenData).toMatchObject({ packages: [] });
    expect(state.reducer_home_schoolTab.filterCurrentContent).toBe('OPTIONS');
  });

  it('starts a slice the record predates at its initial value and keeps what the user had', async () => {
    const user = { id: 7, name: 'مریم' };
    const state = await launchFrom({
      reducer_user: { userData: user },
      reducer_favorites: { favorites: [{ id: 2 }] },
      reducer_cart: { cartCount: 3, addressData: null, shippingData: null },
    });
    expect(state.reducer_nivClub).toEqual(initial.reducer_nivClub);
    expect(state.reducer_user.userData).toEqual(user);
    expect(state.reducer_favorites.favorites).toEqual([{ id: 2 }]);
    // The launch empties the cart data of the store tab, but this count lives in a slice of its
    // own, so 3 stays.
    expect(state.reducer_cart.cartCount).toBe(3);
  });

  it('a settings slice stored before the lock existed reads as no lock', async () => {
    // The fix-ups cover the lab slice alone, so the lock fields stay absent and the selectors have
    // to cope with that.
    const state = await launchFrom({ reducer_settings: { nightMode: true } });
    expect(selectIsPasswordActive(state)).toBe(false);
    expect(selectLockState(state).currentPassword).toBeUndefined();
    expect(state.reducer_settings.nightMode).toBe(true);
  });
});
