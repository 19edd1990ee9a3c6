import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { ReferenceFavorite } from '../records';

import type { FavoritesState } from './favorites';

/** Null until its screen has loaded the user's list. */
export const initialFavorites_myPharmacy: FavoritesState<ReferenceFavorite> = { favorites: null };

export function reducer_favorites_myPharmacy(
  state: FavoritesState<ReferenceFavorite> = initialFavorites_myPharmacy,
  action: AppAction,
): FavoritesState<ReferenceFavorite> {
  return action.type === t.SAVE_FAVORITES_MY_PHARMACY ? { favorites: action.favorites } : state;
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const favorites_myPharmacyCreators = {
  saveFavorites_myPharmacy: (favorites: readonly ReferenceFavorite[] | null) => ({
    type: t.SAVE_FAVORITES_MY_PHARMACY,
    favorites,
  }),
};
