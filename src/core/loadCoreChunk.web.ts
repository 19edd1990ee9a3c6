import { lateChunk } from './router/areaScenes';

import type { CoreChunk } from './loadCoreChunk';

/** The player is heavy: the web build fetches core's screens when one is first opened. */
export const coreChunk = lateChunk<CoreChunk>(() => import('./coreChunk'));
