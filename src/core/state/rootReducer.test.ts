/*
 * Exercises the root reducer together with the slices and action creators, at the level of the
 * whole state record. Two tables drive most cases: `actionTable` pairs a creator with the slice
 * that must react, and `setters` names the one field a creator must write. Both are run through
 * `creators`, a loosely typed view of the action creators looked up by name. The checks lean on
 * object identity as much as on equality, because `rootReducer` signals a change by returning a
 * different object.
 */
import { actionCreators as a } from './actionCreators';
import { actionTable } from './actionTable.testUtil';
import { initialRootState, rootReducer, sliceKeys, type RootState, type SliceKey } from './rootReducer';
import { deepFreeze } from './slices/sliceCases.testUtil';

/**
 * Written out by hand rather than taken from `sliceKeys`, so adding, removing or moving a slice in
 * `sliceReducers` fails the first test until this list is changed as well.
 */
const order = [
  'reducer_user',
  'reducer_nivaroTools',
  'reducer_subjects',
  'reducer_presenterData',
  'reducer_course',
  'reducer_home_schoolTab',
  'reducer_home_labTab',
  'reducer_home_libraryTab',
  'reducer_home_storeTab',
  'reducer_slider',
  'reducer_favorites',
  'reducer_favorites_lab',
  'reducer_favorites_myClinic',
  'reducer_favorites_myPharmacy',
  'reducer_favorites_myLibrary',
  'reducer_favorites_store',
  'reducer_playerMarkedPositions',
  'reducer_settings',
  'reducer_appTour',
  'reducer_player',
  'reducer_myClinic',
  'reducer_nivClub',
  'reducer_package',
  'reducer_cart',
];

// Payloads that the slice accepts as a change (the others take any value).
const validArgs: Record<string, unknown[]> = {
  changeVideoDataToPlay: [{ videoData: null }],
  editQuestions_labTab: ['SINGLE_TEST_TAB_TEST', []],
  editDialogData_buySingleTest_labTab: [{}],
  markVideoPosition: [{ lessonId: 1, details: { title: 'a', time: 1 } }],
  changeAppTourState: ['course'],
};

/**
 * The cast lets the tables name creators as strings and pass them any argument. The compiler
 * therefore no longer checks those names: a misspelt one shows only when the test calls undefined.
 */
const creators = a as unknown as Record<string, (...args: unknown[]) => { type: string }>;

it('joins the 24 slices in order, each at its initial value', () => {
  // With no state, each slice reducer receives undefined as its previous value and must answer
  // with its own initial one.
  const root = rootReducer(undefined, { type: '@@INIT' });
  // Array equality is sensitive to order, so this pins the position of each key and not just its
  // presence.
  expect(Object.keys(root)).toEqual(order);
  expect(sliceKeys).toEqual(order);
  expect(root.reducer_appTour).toEqual({
    state_home_mainTab: true,
    state_home_schoolTab: true,
    state_course: true,
  });
  expect(root.reducer_nivClub.discountsTab_currentPage).toBe(1);
});

describe('every action type goes to exactly its own slice', () => {
  it.each(actionTable)('%s handles %s', (slice, creator, _type, fields) => {
    const root = deepFreeze(initialRootState());
    // Creators without an entry in `validArgs` get one null per listed field, so a row with two
    // fields is called as (null, null). The entries above exist because null would be turned down
    // there and the slice would stay as it was.
    const args = validArgs[creator] ?? fields.map(() => null);
    const next = rootReducer(root, creators[creator]!(...args));
    expect(next).not.toBe(root);
    // Slices are compared by reference, and the names of those that differ are collected. A
    // `reducer_cart` row must give exactly ['reducer_cart']: an empty list means the action was
    // ignored, a longer one that a second slice reacted too.
    expect(sliceKeys.filter((key) => next[key] !== root[key])).toEqual([slice]);
  });
});

// The actions that store their one argument as one field of their slice. Those that do more
// (merge into a record, edit one level down, flip a redraw flag, pick a list by origin, take a
// value out of a wrapper) are tested with their slice.
const setters: [SliceKey, string, string][] = [
  ['reducer_user', 'userData', 'saveUserData'],
  ['reducer_nivaroTools', 'tools', 'updateNivaroTools'],
  ['reducer_nivaroTools', 'activeTools', 'updateActiveNivaroTools'],
  ['reducer_subjects', 'subjects', 'saveSubjects'],
  ['reducer_presenterData', 'presenterData', 'savePresenterData'],
  ['reducer_home_schoolTab', 'tabView', 'changeTabViewData_school'],
  ['reducer_home_schoolTab', 'searchedText', 'changeSearchedText'],
  ['reducer_home_schoolTab', 'searchResult', 'changeSearchResult'],
  ['reducer_home_schoolTab', 'searchCurrentPage', 'changeSearchCurrentPage'],
  ['reducer_home_schoolTab', 'filterCurrentContent', 'changeFilterCurrentContent'],
  ['reducer_home_labTab', 'tabView', 'changeTabViewData_lab'],
  ['reducer_home_labTab', 'singleTestsData', 'saveSingleTestsData_labTab'],
  ['reducer_home_labTab', 'descriptiveAnswerShow', 'editDialogData_DescriptiveAnswerShow_labTab'],
  ['reducer_home_labTab', 'isSpinnerPageVisible', 'changeVisible_spinnerPage_labTab'],
  ['reducer_home_labTab', 'testState', 'changeTestState_labTab'],
  ['reducer_home_labTab', 'remainingTime', 'changeRemainingTime_labTab'],
  ['reducer_home_labTab', 'dialogData_createReport', 'editDialogData_createReport_labTab'],
  ['reducer_home_labTab', 'dialogData_questionInfo', 'editDialogData_questionInfo_labTab'],
  ['reducer_home_labTab', 'needRefreshPlansData', 'refreshPlansData_labTab'],
  ['reducer_home_labTab', 'imageZoomValues', 'changeImageZoomValues'],
  ['reducer_home_libraryTab', 'tabView', 'changeTabViewData_library'],
  ['reducer_home_libraryTab', 'currentContent', 'changeCurrentContent_library'],
  ['reducer_home_libraryTab', 'myPackagesData', 'saveMyPackagesData_library'],
  ['reducer_home_libraryTab', 'lastSeenData', 'saveLastSeenData_library'],
  ['reducer_home_libraryTab', 'search_text', 'changeSearchText_library'],
  ['reducer_home_libraryTab', 'search_result', 'changeSearchResult_library'],
  ['reducer_home_libraryTab', 'search_currentPage', 'changeSearchCurrentPage_library'],
  ['reducer_home_storeTab', 'tabView', 'changeTabViewData_store'],
  ['reducer_home_storeTab', 'cartCount', 'changeCartCount_store'],
  ['reducer_home_storeTab', 'cartData', 'saveCartData_store'],
  ['reducer_home_storeTab', 'cartParameters', 'changeCartParameters_store'],
  ['reducer_slider', 'sliderData', 'saveSliderData'],
  ['reducer_favorites', 'favorites', 'saveFavorites'],
  ['reducer_favorites_myClinic', 'favorites', 'saveFavorites_myClinic'],
  ['reducer_favorites_myPharmacy', 'favorites', 'saveFavorites_myPharmacy'],
  ['reducer_favorites_myLibrary', 'favorites', 'saveFavorites_myLibrary'],
  ['reducer_favorites_store', 'favorites', 'saveFavorites_store'],
  ['reducer_settings', 'nightMode', 'changeNightMode'],
  ['reducer_settings', 'currentPassword', 'setPassword'],
  ['reducer_settings', 'isPasswordActive', 'setPasswordActive'],
  ['reducer_player', 'videoQualities', 'saveVideoQualities'],
  ['reducer_player', 'videoQuality', 'changeVideoQuality'],
  ['reducer_myClinic', 'hasPlan', 'saveHasPlan_MyClinic'],
  ['reducer_myClinic', 'isSpinnerPageVisible', 'changeVisible_spinnerPage_myClinic'],
  ['reducer_myClinic', 'discountPlanDialog', 'editDialogData_MyClinicPlans'],
  ['reducer_nivClub', 'dialogData', 'editDialogData_NivClubPlans'],
  ['reducer_package', 'pageNumberArray', 'savePageNumberArray_library'],
  ['reducer_cart', 'cartCount', 'changeCartCount'],
  ['reducer_cart', 'addressData', 'changeAddressData'],
  ['reducer_cart', 'shippingData', 'changeShippingData'],
  ['reducer_cart', 'needRefreshCart', 'refreshCart'],
  ['reducer_cart', 'needRefreshCartList', 'refreshCartList'],
];

describe('each action writes its field and nothing else', () => {
  // Field names arrive as plain strings from `setters`, so the slice is viewed as a loose record
  // to be indexed by them.
  const fields = (root: RootState, slice: SliceKey) => root[slice] as unknown as Record<string, unknown>;
  // Every field these actions write holds a value of its own first, so one that put any
  // other field back to its start (or dropped it) shows.
  const filled = deepFreeze(
    setters.reduce(
      (root, [, field, creator]) => rootReducer(root, creators[creator]!({ earlier: field })),
      initialRootState(),
    ),
  );
  it.each(setters)('%s.%s by %s', (slice, field, creator) => {
    // A fresh object for each case, whatever type the field normally holds; only storing this very
    // reference can satisfy the identity check below.
    const value = { written: creator };
    const next = rootReducer(filled, creators[creator]!(value));
    // The value itself, not a copy.
    expect(fields(next, slice)[field]).toBe(value);
    // Puts the earlier value back into the written field and compares the whole root with
    // `filled`. For `changeCartCount`, `cartCount` goes from { written: 'changeCartCount' } back
    // to { earlier: 'cartCount' }; a difference that remains was made by the action in some other
    // field or slice.
    expect({ ...next, [slice]: { ...fields(next, slice), [field]: fields(filled, slice)[field] } }).toEqual(
      filled,
    );
    // Null too: a list, a record or a flag may go back to none.
    expect(fields(rootReducer(next, creators[creator]!(null)), slice)[field]).toBeNull();
  });
});

// Two of these cases use action types that a slice does handle, but with a name it does not know.
// The slice then has to return its current record, since even an equal copy would make the root
// count as changed.
describe('an action that changes nothing returns the root record itself', () => {
  const root = deepFreeze(initialRootState());
  it.each([
    ['an unknown type', { type: 'NOBODY_HANDLES_THIS' }],
    ['a tour name that is none of the three', a.changeAppTourState('cart')],
    ['a question list origin that is none of the three', a.editQuestions_labTab('OTHER', [])],
  ])('%s', (_name, action) => {
    // Identity is the point here: an equal but new root would pass `toEqual` and still notify
    // bound screens.
    expect(rootReducer(root, action)).toBe(root);
  });
});

// Marks the limit of the rule above: the root reducer compares references and not contents, so a
// slice that builds a new record for the same value counts as changed.
it('a handled action that sets equal values still gives a new root record', () => {
  const root = initialRootState();
  const next = rootReducer(root, a.changeNightMode(false));
  expect(next).not.toBe(root);
  // Equality with the initial root also shows that `nightMode` starts as false, which makes the
  // dispatched value a repeat.
  expect(next).toEqual(root);
});
