import { createContext, useContext } from 'react';

/** Which scene instance a component is drawn in: its key and its route's identity. */
export type SceneInstance = { sceneKey: string; routeKey: string };

export const SceneContext = createContext<SceneInstance | null>(null);

export function useSceneInstance(): SceneInstance | null {
  return useContext(SceneContext);
}
