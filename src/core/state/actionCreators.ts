import { userCreators } from './slices/user';
import { nivaroToolsCreators } from './slices/nivaroTools';
import { subjectsCreators } from './slices/subjects';
import { presenterDataCreators } from './slices/presenterData';
import { courseCreators } from './slices/course';
import { schoolTabCreators } from './slices/schoolTab';
import { labTabCreators } from './slices/labTab';
import { libraryTabCreators } from './slices/libraryTab';
import { storeTabCreators } from './slices/storeTab';
import { sliderCreators } from './slices/slider';
import { playerMarkedPositionsCreators } from './slices/playerMarkedPositions';
import { settingsCreators } from './slices/settings';
import { appTourCreators } from './slices/appTour';
import { playerCreators } from './slices/player';
import { myClinicCreators } from './slices/myClinic';
import { nivClubCreators } from './slices/nivClub';
import { packageCreators } from './slices/package';
import { cartCreators } from './slices/cart';
import { favoritesCreators } from './slices/favorites';
import { favorites_labCreators } from './slices/favorites_lab';
import { favorites_myClinicCreators } from './slices/favorites_myClinic';
import { favorites_myPharmacyCreators } from './slices/favorites_myPharmacy';
import { favorites_myLibraryCreators } from './slices/favorites_myLibrary';
import { favorites_storeCreators } from './slices/favorites_store';

// Each creator only builds the action: no checks, no defaults and no copies, so a list
// handed to a creator is the very list the slice receives. They sit beside their slices
// (src/core/state/slices/<slice>.ts) and are gathered here under their own names.

export type LabQuestionsOrigin =
  'QUESTION_BANK_TAB_FILTER_RESULT' | 'TEST_CREATOR_TAB_TEST' | 'SINGLE_TEST_TAB_TEST';
export type AppTourName = 'home_mainTab' | 'home_schoolTab' | 'course';
export type TestState = 'NOT_STARTED' | 'STARTED' | 'FINISHED' | null;

export const actionCreators = {
  ...userCreators,
  ...nivaroToolsCreators,
  ...subjectsCreators,
  ...presenterDataCreators,
  ...courseCreators,
  ...schoolTabCreators,
  ...labTabCreators,
  ...libraryTabCreators,
  ...storeTabCreators,
  ...sliderCreators,
  ...playerMarkedPositionsCreators,
  ...settingsCreators,
  ...appTourCreators,
  ...playerCreators,
  ...myClinicCreators,
  ...nivClubCreators,
  ...packageCreators,
  ...cartCreators,
  ...favoritesCreators,
  ...favorites_labCreators,
  ...favorites_myClinicCreators,
  ...favorites_myPharmacyCreators,
  ...favorites_myLibraryCreators,
  ...favorites_storeCreators,
};

type Creators = typeof actionCreators;

/** Every action the slices handle. */
export type AppAction = ReturnType<Creators[keyof Creators]>;

/** The action of one type, for the slice that handles it. */
export type ActionOf<T extends AppAction['type']> = Extract<AppAction, { type: T }>;
