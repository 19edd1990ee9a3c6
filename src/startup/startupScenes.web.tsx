import type { ComponentType } from 'react';

import { lateScene } from '@/core/router/lateScene';

import { loadStartupChunk, type StartupChunk } from './loadStartupChunk';
import { StartComponent } from './StartComponent';

type ScreenName = Exclude<keyof StartupChunk, 'runStartup'>;

const late = (name: ScreenName) => lateScene(loadStartupChunk, name);

/** The scenes of the way in, by scene key; only the first is in the bundle that starts the app. */
export const startupScenes: Record<string, ComponentType<any>> = {
  startComponent: StartComponent,
  startComponent_forExit: late('StartComponent_forExit'),
  noInternetAlert: late('NoInternetAlert'),
  intro_2: late('Intro_2'),
  insertMobile: late('InsertMobile'),
  insertCode: late('InsertCode'),
  insertName: late('InsertName'),
  insertInAppPassword: late('InsertInAppPassword'),
};
