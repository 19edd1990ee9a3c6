import { useEffect } from 'react';

import type { LoadState } from '@/core/kit/useSceneLoad';
import { checkNetworkConnection } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';

export const NETWORK_RETRY_MS = 3000;

/**
 * A load that failed for want of a network tries again by itself once the network is back:
 * while it stays failed without a reply, the network is checked every few seconds, and the
 * first check online after one offline reloads it. A failure while online (the server did
 * not answer) waits for the failure view's retry.
 */
export function useRetryWhenOnline(load: { state: LoadState<unknown>; reload: () => void }): void {
  const { state, reload } = load;
  const waiting = state.kind === 'failed' && state.reply.kind === 'noReply';
  useEffect(() => {
    if (!waiting) return undefined;
    let sawOffline = publicVariables.networkState === 'OFFLINE';
    let live = true;
    const timer = setInterval(() => {
      void checkNetworkConnection().then(() => {
        if (!live) return;
        if (publicVariables.networkState === 'OFFLINE') sawOffline = true;
        else if (sawOffline) {
          live = false;
          clearInterval(timer);
          reload();
        }
      });
    }, NETWORK_RETRY_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [waiting, reload]);
}
