import type { FailurePage } from './loadFailureChunk';

export type { FailurePage } from './loadFailureChunk';

// The failure page of a late scene is not in the bundle that starts the app: the web build
// fetches it with the root hosts once the first scene is up (so it is there when the network
// goes later), or when a chunk first fails. A fetch that failed is asked for again next time.
let loading: Promise<FailurePage> | null = null;

export function loadLateSceneFailure(): Promise<FailurePage> {
  return (loading ??= import('./LateSceneFailure').then(
    (m) => m.LateSceneFailure,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}
