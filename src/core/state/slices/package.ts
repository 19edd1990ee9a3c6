import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { PageNumberEntry } from '../types';

export type PackageState = { pageNumberArray: PageNumberEntry[] };
export const initialPackage: PackageState = { pageNumberArray: [] };

export function reducer_package(state: PackageState = initialPackage, action: AppAction): PackageState {
  return action.type === t.LIBRARY_SAVE_PAGE_NUMBER_ARRAY
    ? { ...state, pageNumberArray: action.pageNumberArray }
    : state;
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const packageCreators = {
  savePageNumberArray_library: (pageNumberArray: PageNumberEntry[]) => ({
    type: t.LIBRARY_SAVE_PAGE_NUMBER_ARRAY,
    pageNumberArray,
  }),
};
