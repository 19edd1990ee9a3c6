/*
 * Holds one presenter record or null. Saving replaces it entirely, and saving null empties the
 * slice.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { PresenterData } from '../records';

export type PresenterDataState = { readonly presenterData: PresenterData | null };
export const initialPresenterData: PresenterDataState = { presenterData: null };

export function reducer_presenterData(
  state: PresenterDataState = initialPresenterData,
  action: AppAction,
): PresenterDataState {
  // The state has just this one field, so no spread is needed; a second field would be dropped
  // here unless one is added.
  return action.type === t.SAVE_PRESENTER_DATA ? { presenterData: action.presenterData } : state;
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const presenterDataCreators = {
  savePresenterData: (presenterData: PresenterData | null) => ({
    type: t.SAVE_PRESENTER_DATA,
    presenterData,
  }),
};
