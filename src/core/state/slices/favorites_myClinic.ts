import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { ReferenceFavorite } from '../records';

import type { FavoritesState } from './favorites';

/** Null until its screen has loaded the user's list. */
export const initialFavorites_myClinic: FavoritesState<ReferenceFavorite> = { favorites: null };

export function reducer_favorites_myClinic(
  state: FavoritesState<ReferenceFavorite> = initialFavorites_myClinic,
  action: AppAction,
): FavoritesState<ReferenceFavorite> {
  return action.type === t.SAVE_FAVORITES_MY_CLINIC ? { favorites: action.favorites } : state;
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const favorites_myClinicCreators = {
  saveFavorites_myClinic: (favorites: readonly ReferenceFavorite[] | null) => ({
    type: t.SAVE_FAVORITES_MY_CLINIC,
    favorites,
  }),
};
