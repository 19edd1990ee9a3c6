/*
 * Joins the scene maps of the separate areas into one and resolves a component for each key listed
 * in sceneClasses. That list decides which scenes exist and in what order; the merged map only
 * supplies components, and a key missing from it gets a generated placeholder. Everything is
 * computed once, when the module loads, so a scene keeps the same component identity for as long
 * as the app runs.
 */
import { createElement, type ComponentType } from 'react';

import { coreScenes } from '@/core/coreScenes';
import { PlaceholderScene } from '@/core/router/PlaceholderScene';
import { sceneClasses, type SceneKey } from '@/core/router/scenes';
import type { SceneComponents } from '@/core/router/SceneRouter';
import { accountScenes } from '@/account/scenes';
import { clubScenes } from '@/club/scenes';
import { calculatorsScenes } from '@/calculators/scenes';
import { insuranceScenes } from '@/insurance/scenes';
import { homeScenes } from '@/home/scenes';
import { cartScenes } from '@/cart/scenes';
import { coursesScenes } from '@/courses/scenes';
import { labScenes } from '@/lab/scenes';
import { libraryScenes } from '@/library/scenes';
import { referencesScenes } from '@/references/scenes';
import { startupScenes } from '@/startup/scenes';
import { storeScenes } from '@/store/scenes';

// The one place where every area's scenes meet. A scene no area has built yet is drawn by
// the placeholder that says so.
export const builtScenes = {
  ...startupScenes,
  ...coreScenes,
  ...insuranceScenes,
  ...homeScenes,
  ...clubScenes,
  ...accountScenes,
  ...cartScenes,
  ...coursesScenes,
  ...calculatorsScenes,
  ...labScenes,
  ...libraryScenes,
  ...referencesScenes,
  ...storeScenes,
};

/**
 * Builds a separate component for each key, closing over the key and class so the router can mount
 * it without passing either as a prop.
 */
function placeholderFor(key: string, screenClass: string): ComponentType<any> {
  const Placeholder = () => createElement(PlaceholderScene, { sceneKey: key, screenClass });
  // The arrow function would otherwise show as Placeholder for each scene; the class name in front
  // tells them apart in React's warnings and dev tools.
  Placeholder.displayName = `${screenClass}_Placeholder`;
  return Placeholder;
}

/**
 * Object.fromEntries yields a plain string-keyed object, so the cast is what claims completeness.
 * It holds because the loop covers the whole of sceneClasses and the ?? branch fills each gap.
 */
export const sceneComponents: SceneComponents = Object.fromEntries(
  sceneClasses.map(([key, screenClass]) => [
    key,
    builtScenes[key as SceneKey] ?? placeholderFor(key, screenClass),
  ]),
) as unknown as SceneComponents;

/**
 * The same scenes as a list, in the order of sceneClasses, sharing the component objects of
 * sceneComponents instead of building new placeholders.
 */
export const sceneTable: readonly { key: SceneKey; screenClass: string; component: ComponentType<any> }[] =
  sceneClasses.map(([key, screenClass]) => ({ key, screenClass, component: sceneComponents[key] }));
