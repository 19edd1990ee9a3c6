import { router } from '@/core/router/router';
import { addBackPressListener, type BackPressSubscription } from '@/platform/backButton';

/**
 * Runs `handler` for a hardware back press only while `sceneKey` is the current scene, so a
 * screen covered by a pushed scene never reacts. Only a handler that returns true keeps the
 * press: anything else (nothing, an onPop's promise) lets older subscriptions and then the
 * router's own back see it. The caller removes the subscription when it unmounts.
 */
export function hardwareBackPressListener(sceneKey: string, handler?: () => unknown): BackPressSubscription {
  return addBackPressListener(() => {
    if (!handler || router.currentScene() !== sceneKey) return undefined;
    return handler() === true;
  });
}
