/*
 * Holds one flag per app tour, each true at the start and set to false by a change action that
 * names its tour; a reset action turns them all true again. The short tour name in an action is
 * looked up in a table to find the state field it clears.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction, AppTourName } from '../actionCreators';

export type AppTourState = {
  readonly state_home_mainTab: boolean;
  readonly state_home_schoolTab: boolean;
  readonly state_course: boolean;
};
export const initialAppTour: AppTourState = {
  state_home_mainTab: true,
  state_home_schoolTab: true,
  state_course: true,
};

const tourFlags = {
  home_mainTab: 'state_home_mainTab',
  home_schoolTab: 'state_home_schoolTab',
  course: 'state_course',
} as const;

export function reducer_appTour(state: AppTourState = initialAppTour, action: AppAction): AppTourState {
  switch (action.type) {
    case t.CHANGE_APP_TOUR_STATE: {
      // Only the table's own keys count: 'constructor', for one, is inherited from
      // Object.prototype and would otherwise yield a bogus field name.
      if (!Object.prototype.hasOwnProperty.call(tourFlags, action.state)) return state;
      return { ...state, [tourFlags[action.state as keyof typeof tourFlags]]: false };
    }
    case t.RESET_APP_TOUR_STATE:
      return { state_home_mainTab: true, state_home_schoolTab: true, state_course: true };
    default:
      return state;
  }
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const appTourCreators = {
  changeAppTourState: (state: AppTourName | string) => ({ type: t.CHANGE_APP_TOUR_STATE, state }),
  resetAppTourState: () => ({ type: t.RESET_APP_TOUR_STATE }),
};
