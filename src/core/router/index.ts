export { router, navigationRef } from './router';
export { sceneTable, initialSceneKey, type SceneKey, type SceneProps } from './sceneTable';
export { SceneRouter } from './SceneRouter';
