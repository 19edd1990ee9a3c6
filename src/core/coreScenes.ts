import { coreChunk } from './loadCoreChunk';
import { areaScenes, type SceneList } from './router/areaScenes';

/** Core's scenes, spread into the scene table by src/app like any area's list. */
export const coreScenes: SceneList = areaScenes(coreChunk, {
  paymentPage: 'PaymentPage',
  playerPage: 'PlayerPage',
});
