/*
 * Combines the slice reducers into one reducer for the whole state. `sliceReducers` is the single
 * source: the key type, the state type and the list of keys walked on each action all derive from
 * it, so a slice added there is picked up by the rest. Change is detected by reference, which
 * obliges slices to return their old record when nothing changed and a new one when something did.
 */
import type { Action } from 'redux';

import type { AppAction } from './actionCreators';
import { reducer_user } from './slices/user';
import { reducer_nivaroTools } from './slices/nivaroTools';
import { reducer_subjects } from './slices/subjects';
import { reducer_presenterData } from './slices/presenterData';
import { reducer_course } from './slices/course';
import { reducer_home_schoolTab } from './slices/schoolTab';
import { reducer_home_labTab } from './slices/labTab';
import { reducer_home_libraryTab } from './slices/libraryTab';
import { reducer_home_storeTab } from './slices/storeTab';
import { reducer_slider } from './slices/slider';
import { reducer_favorites } from './slices/favorites';
import { reducer_favorites_lab } from './slices/favorites_lab';
import { reducer_favorites_myClinic } from './slices/favorites_myClinic';
import { reducer_favorites_myPharmacy } from './slices/favorites_myPharmacy';
import { reducer_favorites_myLibrary } from './slices/favorites_myLibrary';
import { reducer_favorites_store } from './slices/favorites_store';
import { reducer_playerMarkedPositions } from './slices/playerMarkedPositions';
import { reducer_settings } from './slices/settings';
import { reducer_appTour } from './slices/appTour';
import { reducer_player } from './slices/player';
import { reducer_myClinic } from './slices/myClinic';
import { reducer_nivClub } from './slices/nivClub';
import { reducer_package } from './slices/package';
import { reducer_cart } from './slices/cart';

/** The 24 slices in the order of the root record, each under its own name. */
export const sliceReducers = {
  reducer_user,
  reducer_nivaroTools,
  reducer_subjects,
  reducer_presenterData,
  reducer_course,
  reducer_home_schoolTab,
  reducer_home_labTab,
  reducer_home_libraryTab,
  reducer_home_storeTab,
  reducer_slider,
  reducer_favorites,
  reducer_favorites_lab,
  reducer_favorites_myClinic,
  reducer_favorites_myPharmacy,
  reducer_favorites_myLibrary,
  reducer_favorites_store,
  reducer_playerMarkedPositions,
  reducer_settings,
  reducer_appTour,
  reducer_player,
  reducer_myClinic,
  reducer_nivClub,
  reducer_package,
  reducer_cart,
};

export type SliceKey = keyof typeof sliceReducers;
export type RootState = { [K in SliceKey]: ReturnType<(typeof sliceReducers)[K]> };

/**
 * Object.keys follows the order in which the table is written, so that order becomes the key order
 * of each new root record.
 */
export const sliceKeys = Object.keys(sliceReducers) as SliceKey[];

/**
 * The slices take different state types, so a reducer picked by a variable key needs this common,
 * looser signature to be callable.
 */
type AnySliceReducer = (state: unknown, action: AppAction) => unknown;

/**
 * Hands the action to every slice with its current value. When no slice changes, the
 * current root record itself comes back, so bound screens do not redraw and nothing is written.
 */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  const appAction = action as AppAction;
  // Starts as true without a state, so the freshly built record is returned even if no slice
  // reports a change.
  let changed = state === undefined;
  const next = {} as Record<SliceKey, unknown>;
  for (const key of sliceKeys) {
    // Undefined for a slice the given state lacks, which makes that slice supply its initial
    // value.
    const previous = state?.[key];
    const value = (sliceReducers[key] as AnySliceReducer)(previous, appAction);
    next[key] = value;
    // Compares references only; a slice that altered its record in place would go unnoticed here.
    if (value !== previous) changed = true;
  }
  // The `!` holds because an undefined state has already set `changed`.
  return changed ? (next as RootState) : state!;
}

/** A fresh root record of initial values. */
export function initialRootState(): RootState {
  // The type must stay one that no slice handles, or the result would no longer be purely initial
  // values.
  return rootReducer(undefined, { type: '@@nivaro/INITIAL' });
}
