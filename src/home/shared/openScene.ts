import { router } from '@/core/router/router';
import type { SceneKey, SceneParams } from '@/core/router/scenes';

/**
 * Opens a scene of another area with the props its opener passes. Until that area writes
 * the scene's props into the scene table, the table knows only the base props, so the
 * extra ones pass through as they are; once it does, the opener's props are checked.
 */
export function openScene<K extends SceneKey>(key: K, props: SceneParams[K] & Record<string, unknown>): void {
  (router.push as (key: SceneKey, props?: object) => void)(key, props);
}
