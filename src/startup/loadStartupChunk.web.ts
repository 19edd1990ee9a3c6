import { lateChunk, loadChunk } from '@/core/router/areaScenes';

import type { SignInChunk, StartupChunk } from './loadStartupChunk';

export type { SignInChunk, StartupChunk } from './loadStartupChunk';

/** Fetched once, after the first scene is drawn, so the start does not wait for it. */
export const startupChunk = lateChunk<StartupChunk>(() => import('./startupChunk'));
/** Fetched when the first sign-in screen opens: the intro does not wait for it. */
export const signInChunk = lateChunk<SignInChunk>(() => import('./signInChunk'));

export function loadStartupChunk(): Promise<StartupChunk> {
  return loadChunk(startupChunk);
}
