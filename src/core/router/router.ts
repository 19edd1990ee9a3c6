import { navigationBackend } from './navigation';
import type { SceneKey, SceneProps } from './sceneTable';

// The one navigation API of the screens, the same on the phone and in the browser.
export const router = {
  push(key: SceneKey, props?: SceneProps) {
    navigationBackend.push(key, props);
  },
  pop(count = 1) {
    navigationBackend.pop(count);
  },
  /** Back to the topmost scene of that key; pushed when the stack does not hold it. */
  popTo(key: SceneKey, props?: SceneProps) {
    navigationBackend.popTo(key, props);
  },
  /** The whole stack becomes this one scene. */
  reset(key: SceneKey, props?: SceneProps) {
    navigationBackend.reset(key, props);
  },
  /** Gives the current scene new props, merged into those it has. */
  refresh(props: SceneProps) {
    navigationBackend.setParams(props);
  },
  currentScene(): SceneKey | null {
    return navigationBackend.currentRouteName() as SceneKey | null;
  },
};
