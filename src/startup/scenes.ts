import { areaScenes, type SceneList } from '@/core/router/areaScenes';

import { signInChunk, startupChunk } from './loadStartupChunk';
import { StartComponent } from './StartComponent/StartComponent';

/** The scenes of the way in; only the first is in the bundle that starts the app. */
export const startupScenes: SceneList = {
  startComponent: StartComponent,
  ...areaScenes(startupChunk, {
    startComponent_forExit: 'StartComponent_forExit',
    noInternetAlert: 'NoInternetAlert',
    intro_2: 'Intro_2',
  }),
  ...areaScenes(signInChunk, {
    insertMobile: 'InsertMobile',
    insertCode: 'InsertCode',
    insertName: 'InsertName',
    insertInAppPassword: 'InsertInAppPassword',
  }),
};
