/*
 * Checks that the five plain favourites reducers start with a null list, and that the lab one also
 * flips a redraw flag on each save. The plain ones share a single parametrised test; the lab
 * reducer has its own table because its state holds a second field.
 */
import { actionCreators as a, type AppAction } from '../actionCreators';
import {
  reducer_favorites,
  reducer_favorites_lab,
  reducer_favorites_myClinic,
  reducer_favorites_myLibrary,
  reducer_favorites_myPharmacy,
  reducer_favorites_store,
  type FavoritesLabState,
  type FavoritesState,
} from './favorites';
import { runSliceCases, unknownAction } from './sliceCases.testUtil';

// Rows that each of the five lists may hold: an id, and the item of a favourite entry.
const rows = [
  { id: 1, product: { id: 11 } },
  { id: 2, product: { id: 12 } },
];

// Each list's start, read without a stored value.
type Reducer = (state: undefined, action: AppAction) => FavoritesState<unknown>;

// The `Reducer` type narrows the state to undefined, which lets reducers with different row types
// sit in one table; passing undefined makes each use its default state.
it.each<[string, Reducer]>([
  ['reducer_favorites', reducer_favorites],
  ['reducer_favorites_myClinic', reducer_favorites_myClinic],
  ['reducer_favorites_myPharmacy', reducer_favorites_myPharmacy],
  ['reducer_favorites_myLibrary', reducer_favorites_myLibrary],
  ['reducer_favorites_store', reducer_favorites_store],
])('%s starts before loading', (_name, reducer) => {
  // Null means not loaded yet, which differs from an empty list.
  expect(reducer(undefined, unknownAction as AppAction)).toEqual({ favorites: null });
});

runSliceCases<FavoritesLabState>('reducer_favorites_lab', reducer_favorites_lab, [
  {
    name: 'starts before loading',
    state: undefined,
    action: unknownAction,
    expected: { favorites: null, renderList: false },
  },
  {
    name: 'saves the list and flips the redraw flag',
    state: { favorites: null, renderList: false },
    action: a.saveFavorites_lab(rows),
    expected: { favorites: rows, renderList: true },
  },
  {
    name: 'the same list again still flips the flag',
    state: { favorites: rows, renderList: true },
    action: a.saveFavorites_lab(rows),
    expected: { favorites: rows, renderList: false },
  },
]);
