import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { ShopProductSummary } from '../records';

import type { FavoritesState } from './favorites';

/** Null until its screen has loaded the user's list. */
export const initialFavorites_store: FavoritesState<ShopProductSummary> = { favorites: null };

export function reducer_favorites_store(
  state: FavoritesState<ShopProductSummary> = initialFavorites_store,
  action: AppAction,
): FavoritesState<ShopProductSummary> {
  return action.type === t.SAVE_FAVORITES_STORE ? { favorites: action.favorites } : state;
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const favorites_storeCreators = {
  saveFavorites_store: (favorites: readonly ShopProductSummary[] | null) => ({
    type: t.SAVE_FAVORITES_STORE,
    favorites,
  }),
};
