/*
 * Web variant: the club's screens load through a dynamic import.
 */
import { lateChunk } from '@/core/router/areaScenes';

import type { ClubChunk } from './loadChunk';

export const clubChunk = lateChunk<ClubChunk>(() => import('./chunk'));
