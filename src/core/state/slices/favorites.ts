import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { ServerRecord } from '../types';

export type FavoritesState = { favorites: ServerRecord[] | null };

/** The initial value of every favourites slice but the lab's. */
export const initialFavorites: FavoritesState = { favorites: null };

export function reducer_favorites(
  state: FavoritesState = initialFavorites,
  action: AppAction,
): FavoritesState {
  return action.type === t.SAVE_FAVORITES ? { favorites: action.favorites } : state;
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const favoritesCreators = {
  saveFavorites: (favorites: ServerRecord[] | null) => ({ type: t.SAVE_FAVORITES, favorites }),
};

// Kept for the modules that import these slices as one group; each slice has its own file.
export * from './favorites_lab';
export * from './favorites_myClinic';
export * from './favorites_myPharmacy';
export * from './favorites_myLibrary';
export * from './favorites_store';
