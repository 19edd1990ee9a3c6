export { router } from './router';
export { navigationRef } from './navigation';
export { sceneTable, initialSceneKey, type SceneKey, type SceneProps } from './sceneTable';
export { SceneRouter } from './SceneRouter';
