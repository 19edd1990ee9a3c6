/*
 * Keeps the list of subjects, null until one is saved, and replaces it whole on each save. Saving
 * makes a new state object even for the same list; any other action returns the given one.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { SubjectRecord } from '../records';

export type SubjectsState = { readonly subjects: readonly SubjectRecord[] | null };
export const initialSubjects: SubjectsState = { subjects: null };

export function reducer_subjects(state: SubjectsState = initialSubjects, action: AppAction): SubjectsState {
  return action.type === t.SAVE_SUBJECTS ? { subjects: action.subjects } : state;
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const subjectsCreators = {
  saveSubjects: (subjects: readonly SubjectRecord[] | null) => ({ type: t.SAVE_SUBJECTS, subjects }),
};
