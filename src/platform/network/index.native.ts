import NetInfo from '@react-native-community/netinfo';

import type { NetworkStatus } from './index';

export type { NetworkStatus } from './index';

/** The system's own connected flag; the probe address is only needed on the web. */
export async function getNetworkStatus(_probeUrl?: string): Promise<NetworkStatus> {
  try {
    const state = await NetInfo.fetch();
    return { isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : null };
  } catch {
    return { isConnected: null };
  }
}
