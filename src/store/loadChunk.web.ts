import { lateChunk } from '@/core/router/areaScenes';

import type { StoreChunk } from './loadChunk';

export type { StoreChunk } from './loadChunk';

/** Fetched the first time a store screen or the store page is drawn. */
export const storeChunk = lateChunk<StoreChunk>(() => import('./chunk'));
