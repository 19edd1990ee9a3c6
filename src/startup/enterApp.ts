import type { ApiResult } from '@/core/api/request';
import { helperFunctions } from '@/core/helperFunctions';
import { actionCreators, type AppAction, type ServerRecord } from '@/core/state';

import { sliderDataToSave } from './sliderPlaceholders';

// The last steps of signing in and of name registration, shared by both screens.

/** The step that did not succeed: its result, or undefined when it got no usable reply. */
export type StepFailure = { failed: true; result: Partial<ApiResult> | undefined };
export type StepResult<T> = { failed: false; value: T } | StepFailure;

type Dispatch = (action: AppAction) => unknown;

/** GET `user`, saved in the store on 200. */
export async function loadUserData(dispatch: Dispatch): Promise<StepResult<ServerRecord | null>> {
  const user = await helperFunctions.getUserDataFromApi();
  if (!user || user.status !== 200) return { failed: true, result: user && { status: user.status } };
  const userData = (user.userData ?? null) as ServerRecord | null;
  dispatch(actionCreators.saveUserData(userData));
  return { failed: false, value: userData };
}

/** The home slider (the blank slide when the server has none), then the subjects. */
export async function loadSliderAndSubjects(dispatch: Dispatch): Promise<StepResult<null>> {
  const slider = await helperFunctions.getSliderDataFromApi();
  if (!slider || slider.status !== 200) return { failed: true, result: slider && { status: slider.status } };
  dispatch(actionCreators.saveSliderData(sliderDataToSave(slider.sliderData)));

  const subjects = await helperFunctions.getSubjectsFromApi(null, 1);
  if (!subjects || subjects.status !== 200)
    return { failed: true, result: subjects && { status: subjects.status } };
  dispatch(actionCreators.saveSubjects(Array.isArray(subjects.subjects) ? subjects.subjects : []));
  return { failed: false, value: null };
}

/** The user record again, then the slider and subjects: what both screens do just before home. */
export async function reloadUserSliderAndSubjects(dispatch: Dispatch): Promise<StepResult<null>> {
  const user = await loadUserData(dispatch);
  if (user.failed) return user;
  return loadSliderAndSubjects(dispatch);
}
