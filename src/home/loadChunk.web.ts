import { lateChunk } from '@/core/router/areaScenes';

import type { HomeChunk } from './loadChunk';

/** Fetched when home is first drawn, so the first screen does not wait for it. */
export const homeChunk = lateChunk<HomeChunk>(() => import('./chunk'));
