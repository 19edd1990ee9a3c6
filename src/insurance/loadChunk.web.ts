/*
 * Loads the same insurance screens through a dynamic import instead.
 */
import { lateChunk } from '@/core/router/areaScenes';

import type { InsuranceChunk } from './loadChunk';

export const insuranceChunk = lateChunk<InsuranceChunk>(() => import('./chunk'));
