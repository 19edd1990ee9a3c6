import { areaScenes, type SceneList } from '@/core/router/areaScenes';

import { homeChunk } from './loadChunk';

/** Home and the magazine, from their own chunk. */
export const homeScenes: SceneList = areaScenes(homeChunk, {
  home: 'Home_tabs',
  magazine_List: 'Magazine_List',
  magazine_Single: 'Magazine_Single',
});
