import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { ServerRecord } from '../types';

// Each favourites slice is rebuilt from its action alone: null until its screen has loaded it.

export type FavoritesState = { favorites: ServerRecord[] | null };
export type FavoritesLabState = { favorites: ServerRecord[] | null; renderList: boolean };

export const initialFavorites: FavoritesState = { favorites: null };
export const initialFavoritesLab: FavoritesLabState = { favorites: null, renderList: false };

export function reducer_favorites(
  state: FavoritesState = initialFavorites,
  action: AppAction,
): FavoritesState {
  return action.type === t.SAVE_FAVORITES ? { favorites: action.favorites } : state;
}

export function reducer_favorites_lab(
  state: FavoritesLabState = initialFavoritesLab,
  action: AppAction,
): FavoritesLabState {
  // The flip makes the list redraw even when the same list comes back.
  return action.type === t.SAVE_FAVORITES_LAB
    ? { favorites: action.favorites, renderList: !state.renderList }
    : state;
}

export function reducer_favorites_myClinic(
  state: FavoritesState = initialFavorites,
  action: AppAction,
): FavoritesState {
  return action.type === t.SAVE_FAVORITES_MY_CLINIC ? { favorites: action.favorites } : state;
}

export function reducer_favorites_myPharmacy(
  state: FavoritesState = initialFavorites,
  action: AppAction,
): FavoritesState {
  return action.type === t.SAVE_FAVORITES_MY_PHARMACY ? { favorites: action.favorites } : state;
}

export function reducer_favorites_myLibrary(
  state: FavoritesState = initialFavorites,
  action: AppAction,
): FavoritesState {
  return action.type === t.SAVE_FAVORITES_MY_LIBRARY ? { favorites: action.favorites } : state;
}

export function reducer_favorites_store(
  state: FavoritesState = initialFavorites,
  action: AppAction,
): FavoritesState {
  return action.type === t.SAVE_FAVORITES_STORE ? { favorites: action.favorites } : state;
}
