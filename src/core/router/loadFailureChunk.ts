import type { LateSceneFailure } from './LateSceneFailure';

export type FailurePage = typeof LateSceneFailure;

/** The phone reads the failure page in place (late scenes are the web build's). */
export function loadLateSceneFailure(): Promise<FailurePage> {
  return Promise.resolve(
    (require('./LateSceneFailure') as typeof import('./LateSceneFailure')).LateSceneFailure,
  );
}
