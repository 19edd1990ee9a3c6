import type { ComponentType } from 'react';

import { InsertCode } from './InsertCode';
import { InsertInAppPassword } from './InsertInAppPassword';
import { InsertMobile } from './InsertMobile';
import { InsertName } from './InsertName';
import { Intro_2 } from './Intro_2';
import { NoInternetAlert } from './NoInternetAlert';
import { StartComponent } from './StartComponent';
import { StartComponent_forExit } from './StartComponent_forExit';

/** The scenes of the way in, by scene key. */
export const startupScenes: Record<string, ComponentType<any>> = {
  startComponent: StartComponent,
  startComponent_forExit: StartComponent_forExit,
  noInternetAlert: NoInternetAlert,
  intro_2: Intro_2,
  insertMobile: InsertMobile,
  insertCode: InsertCode,
  insertName: InsertName,
  insertInAppPassword: InsertInAppPassword,
};
