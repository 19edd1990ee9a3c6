/*
 * Derives from the scene table a list in table order and a map for finding a screen by key.
 */
import type { ComponentType } from 'react';

import { sceneTable } from './sceneTable';

export const sceneComponents: readonly { key: string; Screen: ComponentType<any> }[] = sceneTable.map((s) => ({
  key: s.key,
  Screen: s.component,
}));

export const sceneComponentByKey: ReadonlyMap<string, ComponentType<any>> = new Map(
  sceneComponents.map((s) => [s.key, s.Screen]),
);
