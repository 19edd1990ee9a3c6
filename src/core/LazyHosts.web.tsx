import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';

import { loadLateSceneFailure } from './router/loadFailureChunk';
import { splashCover } from './splashCover';

// The snackbar, quality-menu and timer hosts draw nothing the first scene needs: they are
// fetched once the splash has gone and the page is idle after drawing that scene, so the
// start neither loads nor waits for them (a message asked for before then still shows, for
// the rest of its time). A Suspense boundary would hold the first commit back until the
// chunk arrived.
const IDLE_WAIT_MS = 1000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}

export function LazyHosts() {
  const covered = useSyncExternalStore(splashCover.subscribe, splashCover.isUp);
  const [Hosts, setHosts] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (covered || Hosts) return;
    let alive = true;
    const cancel = whenIdle(() => {
      import('./RootHosts').then((m) => {
        if (alive) setHosts(() => m.RootHosts);
      });
      // A late scene's failure page, so that it is here when the network goes later on.
      loadLateSceneFailure().catch(() => undefined);
    });
    return () => {
      alive = false;
      cancel();
    };
  }, [covered, Hosts]);
  return Hosts ? <Hosts /> : null;
}
