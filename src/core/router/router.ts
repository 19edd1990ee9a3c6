import { navigationBackend } from './navigation';
import { type SceneKey, type SceneParams } from './scenes';
import { detachCallbacks } from './sceneCallbacks';

// A scene whose props are all optional may be opened without any.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type PropsArg<K extends SceneKey> = {} extends SceneParams[K]
  ? [props?: SceneParams[K]]
  : [props: SceneParams[K]];

// The one navigation API of the screens, the same on the phone and in the browser. Props
// that are functions (an opener's onPop) never enter the navigation state: they are kept
// beside it and handed back to the scene when it is drawn.
export const router = {
  push<K extends SceneKey>(key: K, ...[props]: PropsArg<K>) {
    navigationBackend.push(key, detachCallbacks(props));
  },
  pop(count = 1) {
    navigationBackend.pop(count);
  },
  /** Back to the topmost scene of that key; pushed on top when the stack does not hold it. */
  popTo<K extends SceneKey>(key: K, ...[props]: PropsArg<K>) {
    navigationBackend.popTo(key, detachCallbacks(props));
  },
  /** The whole stack becomes this one scene. */
  reset<K extends SceneKey>(key: K, ...[props]: PropsArg<K>) {
    navigationBackend.reset(key, detachCallbacks(props));
  },
  /** Gives the current scene new props, merged into those it has. */
  refresh(props: Record<string, unknown>) {
    navigationBackend.setParams(detachCallbacks(props) ?? {});
  },
  currentScene(): SceneKey | null {
    return navigationBackend.currentRouteName() as SceneKey | null;
  },
  /** The identity of the scene on top (two scenes of one key have two). */
  currentRouteKey(): string | null {
    return navigationBackend.currentRouteKey();
  },
  /** The identity of the scene at the bottom of the stack: the one that has nothing below. */
  rootRouteKey(): string | null {
    return navigationBackend.rootRouteKey();
  },
  /** Called after every change of the stack; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    return navigationBackend.subscribe(listener);
  },
};

export type Router = typeof router;
