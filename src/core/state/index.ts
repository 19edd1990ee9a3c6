// The persisted state store: 24 slices, their actions and creators, and typed hooks.

export { actionTypes, type ActionType } from './actionTypes';
export {
  actionCreators,
  type ActionOf,
  type AppAction,
  type AppTourName,
  type LabQuestionsOrigin,
  type TestState,
} from './actionCreators';
export { rootReducer, initialRootState, sliceKeys, type RootState, type SliceKey } from './rootReducer';
export {
  createPersistedStore,
  WRITE_DELAY_MS,
  type AppStore,
  type PersistedStoreOptions,
  type PersistedStorePersistor,
} from './persistedStore';
export { PERSIST_KEY } from './persistence';
export type { Persistor } from './persistor';
export { useAppDispatch, useAppSelector, type AppDispatch } from './hooks';
export type * from './types';

export * from './selectors';
export { launchActions, launchResetActions, restoreFixupActions } from './launch';
export { clearPersonalData, onPersonalReset, personalResetActions, startCleanForUser } from './userReset';

// The 24 slices, each from its own file, under its own name.
export { reducer_user } from './slices/user';
export { reducer_nivaroTools } from './slices/nivaroTools';
export { reducer_subjects } from './slices/subjects';
export { reducer_presenterData } from './slices/presenterData';
export { reducer_course } from './slices/course';
export { reducer_home_schoolTab } from './slices/schoolTab';
export { reducer_home_labTab } from './slices/labTab';
export { reducer_home_libraryTab } from './slices/libraryTab';
export { reducer_home_storeTab } from './slices/storeTab';
export { reducer_slider } from './slices/slider';
export { reducer_favorites } from './slices/favorites';
export { reducer_favorites_lab } from './slices/favorites_lab';
export { reducer_favorites_myClinic } from './slices/favorites_myClinic';
export { reducer_favorites_myPharmacy } from './slices/favorites_myPharmacy';
export { reducer_favorites_myLibrary } from './slices/favorites_myLibrary';
export { reducer_favorites_store } from './slices/favorites_store';
export { reducer_playerMarkedPositions } from './slices/playerMarkedPositions';
export { reducer_settings } from './slices/settings';
export { reducer_appTour } from './slices/appTour';
export { reducer_player } from './slices/player';
export { reducer_myClinic } from './slices/myClinic';
export { reducer_nivClub } from './slices/nivClub';
export { reducer_package } from './slices/package';
export { reducer_cart } from './slices/cart';
