import { isSplashShown } from '@/platform/splashScreen';

import { lateSceneLoads } from './router/lateSceneLoads';

// Whether the splash view covers the scenes. It goes up with the splash; asked to hide, it
// stays while a late scene still waits for its chunk (the web build's scenes of areas), so
// the scene it uncovers is drawn when it goes. SplashView checks it after each commit that
// changed either; what waits for the first scene a person sees (the web build's root hosts)
// waits for it to go down.

type Listener = () => void;
let up = true;
const listeners = new Set<Listener>();

function set(next: boolean) {
  if (next === up) return;
  up = next;
  listeners.forEach((l) => l());
}

export const splashCover = {
  isUp: (): boolean => up,
  /** After a commit: up with the splash; down once it is hidden and no late scene waits. */
  check(): void {
    if (isSplashShown()) set(true);
    else if (!lateSceneLoads.isWaiting()) set(false);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
