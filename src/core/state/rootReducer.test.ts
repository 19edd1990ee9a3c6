import { actionCreators as a } from './actionCreators';
import { actionTable } from './actionTable.testUtil';
import { initialRootState, rootReducer, sliceKeys } from './rootReducer';
import { deepFreeze } from './slices/sliceCases.testUtil';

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

const creators = a as unknown as Record<string, (...args: unknown[]) => { type: string }>;

it('joins the 24 slices in order, each at its initial value', () => {
  const root = rootReducer(undefined, { type: '@@INIT' });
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
    const args = validArgs[creator] ?? fields.map(() => null);
    const next = rootReducer(root, creators[creator]!(...args));
    expect(next).not.toBe(root);
    expect(sliceKeys.filter((key) => next[key] !== root[key])).toEqual([slice]);
  });
});

describe('an action that changes nothing returns the root record itself', () => {
  const root = deepFreeze(initialRootState());
  it.each([
    ['an unknown type', { type: 'NOBODY_HANDLES_THIS' }],
    ['a tour name that is none of the three', a.changeAppTourState('cart')],
    ['a question list origin that is none of the three', a.editQuestions_labTab('OTHER', [])],
  ])('%s', (_name, action) => {
    expect(rootReducer(root, action)).toBe(root);
  });
});

it('a handled action that sets equal values still gives a new root record', () => {
  const root = initialRootState();
  const next = rootReducer(root, a.changeNightMode(false));
  expect(next).not.toBe(root);
  expect(next).toEqual(root);
});
