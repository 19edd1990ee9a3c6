/*
 * Loads the account pages through a dynamic import, typed as AccountChunk.
 */
import { lateChunk } from '@/core/router/areaScenes';

import type { AccountChunk } from './loadChunk';

export const accountChunk = lateChunk<AccountChunk>(() => import('./chunk'));
