import { lateChunk, loadChunk } from '@/core/router/areaScenes';

import type { StartupChunk } from './loadStartupChunk';

export type { StartupChunk } from './loadStartupChunk';

/** Fetched once, after the first scene is drawn, so the start does not wait for it. */
export const startupChunk = lateChunk<StartupChunk>(() => import('./startupChunk'));

export function loadStartupChunk(): Promise<StartupChunk> {
  return loadChunk(startupChunk);
}
