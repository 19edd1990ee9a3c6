import { actionCreators as a } from '../actionCreators';
import {
  reducer_favorites,
  reducer_favorites_lab,
  reducer_favorites_myClinic,
  reducer_favorites_myLibrary,
  reducer_favorites_myPharmacy,
  reducer_favorites_store,
  type FavoritesLabState,
} from './favorites';
import { runSliceCases, unknownAction } from './sliceCases.testUtil';

const rows = [{ id: 1 }, { id: 2 }];

describe.each([
  ['reducer_favorites', reducer_favorites, a.saveFavorites],
  ['reducer_favorites_myClinic', reducer_favorites_myClinic, a.saveFavorites_myClinic],
  ['reducer_favorites_myPharmacy', reducer_favorites_myPharmacy, a.saveFavorites_myPharmacy],
  ['reducer_favorites_myLibrary', reducer_favorites_myLibrary, a.saveFavorites_myLibrary],
  ['reducer_favorites_store', reducer_favorites_store, a.saveFavorites_store],
] as const)('%s', (name, reducer, save) => {
  runSliceCases(name, reducer, [
    { name: 'starts before loading', state: undefined, action: unknownAction, expected: { favorites: null } },
    { name: 'saves the list', state: { favorites: null }, action: save(rows), expected: { favorites: rows } },
    {
      name: 'goes back to null',
      state: { favorites: rows },
      action: save(null),
      expected: { favorites: null },
    },
    {
      name: "ignores the lab's action",
      state: { favorites: rows },
      action: a.saveFavorites_lab([]),
      expected: 'same',
    },
  ]);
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
  {
    name: 'ignores the courses action',
    state: { favorites: rows, renderList: true },
    action: a.saveFavorites([]),
    expected: 'same',
  },
]);
