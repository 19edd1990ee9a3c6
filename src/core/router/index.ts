export { router, type Router } from './router';
export { navigationRef } from './navigation';
export {
  sceneClasses,
  sceneKeys,
  screenClassOf,
  initialSceneKey,
  type SceneKey,
  type SceneParams,
  type SceneParamsTable,
  type BaseSceneProps,
} from './scenes';
export { useScene, type SceneHandle, type SceneOptions } from './useScene';
export {
  areaScenes,
  chunkComponent,
  eagerChunk,
  lateChunk,
  loadChunk,
  type ChunkSource,
  type SceneList,
} from './areaScenes';
export type { SceneComponents } from './SceneRouter';
