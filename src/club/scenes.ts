/*
 * Builds the club's scene table from two keys and one chunk loader.
 */
import { areaScenes, type SceneList } from '@/core/router/areaScenes';

import { clubChunk } from './loadChunk';

export const clubScenes: SceneList = areaScenes(clubChunk, {
  nivClub: 'NivClub',
  nivClub_Plan_2: 'NivClub_Plan_2',
});
