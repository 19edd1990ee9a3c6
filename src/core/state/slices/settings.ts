import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';

export type SettingsState = {
  readonly nightMode: boolean;
  readonly currentPassword: string | null;
  readonly isPasswordActive: boolean;
};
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

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const settingsCreators = {
  // reducer_settings: `password` is the salted digest, never the password itself
  changeNightMode: (active: boolean) => ({ type: t.CHANGE_NIGHT_MODE, active }),
  setPassword: (password: string | null) => ({ type: t.SET_PASSWORD, password }),
  setPasswordActive: (active: boolean) => ({ type: t.SET_PASSWORD_ACTIVE, active }),
};

// Kept for the modules that import these slices as one group; each slice has its own file.
export * from './appTour';
