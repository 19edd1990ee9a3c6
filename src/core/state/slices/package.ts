/*
 * Keeps the list of page number entries in a single field. The creator passes a complete array and
 * the reducer swaps it in.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { PageNumberEntry } from '../records';

export type PackageState = { readonly pageNumberArray: readonly PageNumberEntry[] };
export const initialPackage: PackageState = { pageNumberArray: [] };

export function reducer_package(state: PackageState = initialPackage, action: AppAction): PackageState {
  // Entries are not merged, so the caller must include the old ones it wants to keep.
  return action.type === t.LIBRARY_SAVE_PAGE_NUMBER_ARRAY
    ? { ...state, pageNumberArray: action.pageNumberArray }
    : state;
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const packageCreators = {
  savePageNumberArray_library: (pageNumberArray: readonly PageNumberEntry[]) => ({
    type: t.LIBRARY_SAVE_PAGE_NUMBER_ARRAY,
    pageNumberArray,
  }),
};
