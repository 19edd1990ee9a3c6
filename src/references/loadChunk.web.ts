/*
 * Web counterpart: a dynamic import lets the screens load separately.
 */
import { lateChunk } from '@/core/router/areaScenes';

import type { ReferencesChunk } from './loadChunk';

export const referencesChunk = lateChunk<ReferencesChunk>(() => import('./chunk'));
