import { useEffect, useRef } from 'react';

import { router } from '@/core/router/router';
import { useSceneInstance } from '@/core/router/sceneContext';
import { addBackPressListener } from '@/platform/backButton';

export type OverlayBackOptions = {
  /**
   * A layer drawn inside its screen (not a window over the app): it hears back only while
   * that screen is on top, so the layer of a covered screen never takes the press.
   */
  inScreen?: boolean;
};

/**
 * Back closes an open layer (a dialog, a sheet, a menu, a tour) before any screen hears the
 * press: while `open`, a press runs `close` (the layer's own rule: a dialog that asks before
 * closing still asks) and goes no further.
 */
export function useOverlayBack(open: boolean, close: (() => void) | undefined, options?: OverlayBackOptions) {
  const instance = useSceneInstance();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const inScreen = options?.inScreen === true;
  useEffect(() => {
    if (!open) return undefined;
    const subscription = addBackPressListener(
      () => {
        if (inScreen && instance && router.currentRouteKey() !== instance.routeKey) return undefined;
        latest.current?.();
        return true;
      },
      { overlay: true },
    );
    return () => subscription.remove();
  }, [open, inScreen, instance]);
}
