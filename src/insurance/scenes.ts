/*
 * Passes the insurance chunk and its two scene names to areaScenes.
 */
import { areaScenes, type SceneList } from '@/core/router/areaScenes';

import { insuranceChunk } from './loadChunk';

export const insuranceScenes: SceneList = areaScenes(insuranceChunk, {
  myInsurance: 'MyInsurance',
  insurance: 'Insurance',
});
