import type { NetworkStatus } from './index';

/** The reachability probe: whether the server can be reached now. */
export type NetworkFacility = { getNetworkStatus(probeUrl?: string): Promise<NetworkStatus> };
