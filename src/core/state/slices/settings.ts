import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';

// Night mode, the in-app lock (its password only as a salted digest) and the tour flags.

export type SettingsState = { nightMode: boolean; currentPassword: string | null; isPasswordActive: boolean };
export const initialSettings: SettingsState = {
  nightMode: false,
  currentPassword: null,
  isPasswordActive: false,
};

export function reducer_settings(state: SettingsState = initialSettings, action: AppAction): SettingsState {
  switch (action.type) {
    case t.CHANGE_NIGHT_MODE:
      return { ...state, nightMode: action.active };
    case t.SET_PASSWORD:
      return { ...state, currentPassword: action.password };
    case t.SET_PASSWORD_ACTIVE:
      return { ...state, isPasswordActive: action.active };
    default:
      return state;
  }
}

export type AppTourState = {
  state_home_mainTab: boolean;
  state_home_schoolTab: boolean;
  state_course: boolean;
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
      if (!Object.prototype.hasOwnProperty.call(tourFlags, action.state)) return state;
      return { ...state, [tourFlags[action.state as keyof typeof tourFlags]]: false };
    }
    case t.RESET_APP_TOUR_STATE:
      return { state_home_mainTab: true, state_home_schoolTab: true, state_course: true };
    default:
      return state;
  }
}
