// The way in after the first blank page: the start-up steps and the screens they lead to.
export { runStartup } from './StartComponent/startupRun';
export { StartComponent_forExit } from './StartComponent_forExit/StartComponent_forExit';
export { NoInternetAlert } from './NoInternetAlert/NoInternetAlert';
export { Intro_2 } from './Intro_2/Intro_2';
export { InsertMobile } from './InsertMobile/InsertMobile';
export { InsertCode } from './InsertCode/InsertCode';
export { InsertName } from './InsertName/InsertName';
export { InsertInAppPassword } from './InsertInAppPassword/InsertInAppPassword';
