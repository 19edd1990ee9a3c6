import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { FavoritePackage } from '../records';

import type { FavoritesState } from './favorites';

/** Null until its screen has loaded the user's list. */
export const initialFavorites_myLibrary: FavoritesState<FavoritePackage> = { favorites: null };

export function reducer_favorites_myLibrary(
  state: FavoritesState<FavoritePackage> = initialFavorites_myLibrary,
  action: AppAction,
): FavoritesState<FavoritePackage> {
  return action.type === t.SAVE_FAVORITES_MY_LIBRARY ? { favorites: action.favorites } : state;
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const favorites_myLibraryCreators = {
  saveFavorites_myLibrary: (favorites: readonly FavoritePackage[] | null) => ({
    type: t.SAVE_FAVORITES_MY_LIBRARY,
    favorites,
  }),
};
