import type { Reply } from '@/core/api/reply';
import { actionCreators, type AppAction, type RootState, type ServerRecord } from '@/core/state';
import { selectLockState } from '@/core/state/selectors';

import { getFirstSubjects, getSlider, getUser } from '../api';
import { isLockOn } from '../lockState';
import { sliderDataToSave } from './sliderPlaceholders';

// The steps that end every way into the app: the start-up, sign-in and name registration.

/** What a flow needs of the store: dispatch, and the state as it is now. */
export type StoreAccess = { dispatch: (action: AppAction) => unknown; getState: () => RootState };

/** A reply that is not `ok`: the common error handling shows it (nothing for no reply). */
export type NotOk = Exclude<Reply<unknown>, { kind: 'ok' }>;

export type Step<T> = { kind: 'ok'; value: T } | { kind: 'failed'; reply: NotOk };

export type EntryScene = 'home' | 'insertInAppPassword';

/** GET `user`, saved in the store when it comes. */
export async function loadUser(store: StoreAccess): Promise<Step<ServerRecord>> {
  const user = await getUser();
  if (user.kind !== 'ok') return { kind: 'failed', reply: user };
  store.dispatch(actionCreators.saveUserData(user.data));
  return { kind: 'ok', value: user.data };
}

/** The home slider (the blank slide when the server has none), then the first subjects. */
export async function loadSliderAndSubjects(store: StoreAccess): Promise<Step<null>> {
  const slider = await getSlider();
  if (slider.kind !== 'ok') return { kind: 'failed', reply: slider };
  store.dispatch(actionCreators.saveSliderData(sliderDataToSave(slider.data)));
  const subjects = await getFirstSubjects();
  if (subjects.kind !== 'ok') return { kind: 'failed', reply: subjects };
  store.dispatch(actionCreators.saveSubjects(subjects.data));
  return { kind: 'ok', value: null };
}

/** Where an entry into the app leads: the lock screen while the lock is on, else home. */
export function entrySceneFor(state: RootState): EntryScene {
  return isLockOn(selectLockState(state)) ? 'insertInAppPassword' : 'home';
}

export type TailOutcome = { kind: 'enter'; scene: EntryScene } | { kind: 'failed'; reply: NotOk };

/**
 * The end of signing in and of name registration, as one step: the user record again, the
 * slider and the subjects, then the scene to enter (read after the steps, so a lock cleared
 * for a new user is seen).
 */
export async function enterAppTail(store: StoreAccess): Promise<TailOutcome> {
  const user = await loadUser(store);
  if (user.kind !== 'ok') return user;
  const rest = await loadSliderAndSubjects(store);
  if (rest.kind !== 'ok') return rest;
  return { kind: 'enter', scene: entrySceneFor(store.getState()) };
}
