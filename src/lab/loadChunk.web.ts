import { lateChunk } from '@/core/router/areaScenes';

import type { LabChunk } from './loadChunk';

/** Fetched when a lab scene or the lab page is first drawn. */
export const labChunk = lateChunk<LabChunk>(() => import('./chunk'));
