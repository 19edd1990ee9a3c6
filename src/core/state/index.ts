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

export {
  reducer_user,
  reducer_nivaroTools,
  reducer_subjects,
  reducer_presenterData,
  reducer_course,
  reducer_slider,
} from './slices/basic';
export { reducer_home_schoolTab } from './slices/schoolTab';
export { reducer_home_labTab } from './slices/labTab';
export { reducer_home_libraryTab, reducer_home_storeTab } from './slices/libraryStoreTabs';
export {
  reducer_favorites,
  reducer_favorites_lab,
  reducer_favorites_myClinic,
  reducer_favorites_myPharmacy,
  reducer_favorites_myLibrary,
  reducer_favorites_store,
} from './slices/favorites';
export { reducer_playerMarkedPositions, reducer_player, reducer_package } from './slices/media';
export { reducer_settings, reducer_appTour } from './slices/settings';
export { reducer_myClinic, reducer_nivClub } from './slices/clinicClub';
export { reducer_cart } from './slices/cart';

export * from './selectors';
export { launchActions, launchResetActions, restoreFixupActions } from './launch';
export { personalResetActions, startCleanForUser } from './userReset';
