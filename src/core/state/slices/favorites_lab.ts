import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { FavoriteLabQuestion } from '../records';

export type FavoritesLabState = {
  readonly favorites: readonly FavoriteLabQuestion[] | null;
  readonly renderList: boolean;
};
export const initialFavoritesLab: FavoritesLabState = { favorites: null, renderList: false };

export function reducer_favorites_lab(
  state: FavoritesLabState = initialFavoritesLab,
  action: AppAction,
): FavoritesLabState {
  // The flip makes the list redraw even when the same list comes back.
  return action.type === t.SAVE_FAVORITES_LAB
    ? { favorites: action.favorites, renderList: !state.renderList }
    : state;
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const favorites_labCreators = {
  saveFavorites_lab: (favorites: readonly FavoriteLabQuestion[] | null) => ({
    type: t.SAVE_FAVORITES_LAB,
    favorites,
  }),
};
