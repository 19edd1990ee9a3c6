// The way in after the first blank page: the start-up steps and the screens they lead to.
export { runStartup } from './startupRun';
export { StartComponent_forExit } from './StartComponent_forExit';
export { NoInternetAlert } from './NoInternetAlert';
export { Intro_2 } from './Intro_2';
export { InsertMobile } from './InsertMobile';
export { InsertCode } from './InsertCode';
export { InsertName } from './InsertName';
export { InsertInAppPassword } from './InsertInAppPassword';
