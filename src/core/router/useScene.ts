import { useCallback, useEffect, useMemo, useRef } from 'react';

import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';
import { addBackPressListener } from '@/platform/backButton';

import { router } from './router';
import { useSceneInstance } from './sceneContext';
import type { SceneKey } from './scenes';

export type SceneOptions = {
  /**
   * The name analytics and web links know the screen by; null for the few scenes that
   * report no name of their own (the start-up's blank and offline pages). A screen whose
   * name follows what it shows inside (home's pages and their tabs) gives a function, read
   * each time the name is told: on mount and whenever the scene is on top again.
   */
  screenName: string | null | (() => string | null);
  /** The opener's return callback; called once, when the scene closes. */
  onPop?: () => void;
  /**
   * The hardware back button while this scene is on top. Return true to keep the press;
   * anything else lets the router go back (and `onPop` run). Without it, back just goes back.
   */
  onBack?: () => unknown;
  /** false for the scenes whose opener is told only by an explicit back (not on unmount). */
  popOnUnmount?: boolean;
};

export type SceneHandle = {
  /** False once the scene has unmounted: late replies check it before they touch anything. */
  alive: () => boolean;
  /** The header's back: runs `onPop` (once) and closes the scene. */
  back: () => void;
  /** Runs the opener's `onPop` now, if it has not run yet. */
  firePop: () => void;
  /** True while this very scene is the one on top. */
  isTop: () => boolean;
  /** Announces the screen again (after a pushed scene closed, say). */
  announce: () => void;
};

/**
 * What most screens do on mount, in one place: the current screen name for web links and
 * analytics (again whenever the scene comes back on top), the hardware back button while
 * the scene is on top, and the opener's `onPop` when the scene closes.
 */
export function useScene(sceneKey: SceneKey, options: SceneOptions): SceneHandle {
  const instance = useSceneInstance();
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  const mounted = useRef(true);
  const popped = useRef(false);

  const isTop = useCallback(() => {
    if (instance) return router.currentRouteKey() === instance.routeKey;
    return router.currentScene() === sceneKey;
  }, [instance, sceneKey]);

  const announce = useCallback(() => {
    const given = opts.current.screenName;
    const name = typeof given === 'function' ? given() : given;
    if (name === null) return;
    publicVariables.deepLink.currentScreen = name;
    setCurrentScreenName_analyticsTools(name);
  }, []);

  const firePop = useCallback(() => {
    if (popped.current) return;
    popped.current = true;
    opts.current.onPop?.();
  }, []);

  useEffect(() => {
    mounted.current = true;
    announce();
    let wasTop = true;
    const unsubscribe = router.subscribe(() => {
      const top = isTop();
      if (top && !wasTop && mounted.current) announce();
      wasTop = top;
    });
    const backPress = addBackPressListener(() => {
      if (!isTop()) return undefined;
      const onBack = opts.current.onBack;
      if (onBack) {
        if (onBack() === true) return true;
      }
      firePop();
      return undefined;
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      backPress.remove();
      if (opts.current.popOnUnmount !== false) firePop();
    };
  }, [announce, firePop, isTop]);

  const alive = useCallback(() => mounted.current, []);
  const back = useCallback(() => {
    firePop();
    router.pop();
  }, [firePop]);

  // One handle for the scene's life, so effects may depend on it.
  return useMemo(() => ({ alive, back, firePop, isTop, announce }), [alive, back, firePop, isTop, announce]);
}
