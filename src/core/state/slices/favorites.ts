import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { CourseSummary } from '../records';

/** A favourites list, null until its screen has loaded the user's list. */
export type FavoritesState<T> = { readonly favorites: readonly T[] | null };

/** The favourite courses, null until the favourites screen has loaded them. */
export const initialFavorites: FavoritesState<CourseSummary> = { favorites: null };

export function reducer_favorites(
  state: FavoritesState<CourseSummary> = initialFavorites,
  action: AppAction,
): FavoritesState<CourseSummary> {
  return action.type === t.SAVE_FAVORITES ? { favorites: action.favorites } : state;
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const favoritesCreators = {
  // Each row is a course built from its favourite: the favourite's `id`, the course's `courseId`.
  saveFavorites: (favorites: readonly CourseSummary[] | null) => ({ type: t.SAVE_FAVORITES, favorites }),
};

// Kept for the modules that import these slices as one group; each slice has its own file.
export * from './favorites_lab';
export * from './favorites_myClinic';
export * from './favorites_myPharmacy';
export * from './favorites_myLibrary';
export * from './favorites_store';
