import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { SceneKey, SceneProps } from './sceneTable';

// The one navigation API of the screens. Calls made before the navigator is mounted are
// dropped: nothing can be shown then, and the start-up scene always comes first.

export const navigationRef = createNavigationContainerRef<Record<string, SceneProps | undefined>>();

function ready(): boolean {
  return navigationRef.isReady();
}

export const router = {
  push(key: SceneKey, props?: SceneProps) {
    if (ready()) navigationRef.dispatch(StackActions.push(key, props));
  },
  pop(count = 1) {
    if (ready() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop(count));
  },
  popTo(key: SceneKey, props?: SceneProps) {
    if (ready()) navigationRef.dispatch(StackActions.popTo(key, props));
  },
  reset(key: SceneKey, props?: SceneProps) {
    if (ready()) navigationRef.reset({ index: 0, routes: [{ name: key, params: props }] });
  },
  /** Gives the current scene new props. */
  refresh(props: SceneProps) {
    if (ready()) navigationRef.setParams(props as never);
  },
  currentScene(): SceneKey | null {
    return ready() ? ((navigationRef.getCurrentRoute()?.name as SceneKey | undefined) ?? null) : null;
  },
};
