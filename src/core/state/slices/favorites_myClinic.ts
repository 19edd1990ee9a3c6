import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { ServerRecord } from '../types';

import type { FavoritesState } from './favorites';

/** Null until its screen has loaded the user's list. */
export const initialFavorites_myClinic: FavoritesState = { favorites: null };

export function reducer_favorites_myClinic(
  state: FavoritesState = initialFavorites_myClinic,
  action: AppAction,
): FavoritesState {
  return action.type === t.SAVE_FAVORITES_MY_CLINIC ? { favorites: action.favorites } : state;
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const favorites_myClinicCreators = {
  saveFavorites_myClinic: (favorites: ServerRecord[] | null) => ({
    type: t.SAVE_FAVORITES_MY_CLINIC,
    favorites,
  }),
};
