import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { ServerRecord } from '../types';

import type { FavoritesState } from './favorites';

/** Null until its screen has loaded the user's list. */
export const initialFavorites_store: FavoritesState = { favorites: null };

export function reducer_favorites_store(
  state: FavoritesState = initialFavorites_store,
  action: AppAction,
): FavoritesState {
  return action.type === t.SAVE_FAVORITES_STORE ? { favorites: action.favorites } : state;
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const favorites_storeCreators = {
  saveFavorites_store: (favorites: ServerRecord[] | null) => ({ type: t.SAVE_FAVORITES_STORE, favorites }),
};
