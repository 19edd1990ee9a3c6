/*
 * Keeps the user record, null at the start and again after a personal reset, which saves null
 * through the same creator. A save replaces the record whole, so fields missing from the new one
 * are gone.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { UserData } from '../records';

export type UserState = { readonly userData: UserData | null };
export const initialUser: UserState = { userData: null };

export function reducer_user(state: UserState = initialUser, action: AppAction): UserState {
  return action.type === t.SAVE_USER_DATA ? { userData: action.userData } : state;
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const userCreators = {
  saveUserData: (userData: UserData | null) => ({ type: t.SAVE_USER_DATA, userData }),
};
