import { lateChunk } from '@/core/router/areaScenes';

import type { CalculatorsChunk } from './loadChunk';

/** The browser fetches the calculators when one of their scenes is first drawn. */
export const calculatorsChunk = lateChunk<CalculatorsChunk>(() => import('./chunk'));
