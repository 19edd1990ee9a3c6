// The way in after the first blank page: the start-up steps and the screens they show before
// anyone signs in (the intro, the offline and failure pages). The sign-in screens come in a
// chunk of their own (signInChunk.ts), fetched when the first of them opens.
export { runStartup } from './StartComponent/startupRun';
export { StartComponent_forExit } from './StartComponent_forExit/StartComponent_forExit';
export { NoInternetAlert } from './NoInternetAlert/NoInternetAlert';
export { Intro_2 } from './Intro_2/Intro_2';
