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

function favoritesCases<T>(
  name: string,
  reducer: (state: FavoritesState<T> | undefined, action: AppAction) => FavoritesState<T>,
  save: (list: readonly T[] | null) => AppAction,
  list: readonly T[],
) {
  runSliceCases(name, reducer, [
    { name: 'starts before loading', state: undefined, action: unknownAction, expected: { favorites: null } },
    { name: 'saves the list', state: { favorites: null }, action: save(list), expected: { favorites: list } },
    {
      name: 'goes back to null',
      state: { favorites: list },
      action: save(null),
      expected: { favorites: null },
    },
    {
      name: "ignores the lab's action",
      state: { favorites: list },
      action: a.saveFavorites_lab([]),
      expected: 'same',
    },
  ]);
}

favoritesCases('reducer_favorites', reducer_favorites, a.saveFavorites, rows);
favoritesCases('reducer_favorites_myClinic', reducer_favorites_myClinic, a.saveFavorites_myClinic, rows);
favoritesCases(
  'reducer_favorites_myPharmacy',
  reducer_favorites_myPharmacy,
  a.saveFavorites_myPharmacy,
  rows,
);
favoritesCases('reducer_favorites_myLibrary', reducer_favorites_myLibrary, a.saveFavorites_myLibrary, rows);
favoritesCases('reducer_favorites_store', reducer_favorites_store, a.saveFavorites_store, rows);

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
  {
    name: 'ignores the courses action',
    state: { favorites: rows, renderList: true },
    action: a.saveFavorites([]),
    expected: 'same',
  },
]);
