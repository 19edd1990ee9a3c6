/*
 * Answers network probes from a settable status, ignoring the probe url.
 */
import type { NetworkStatus } from '@/platform/network';

/** Set `fakeNetwork.status` to what the probe should answer; `failing` makes it reject. */
export const fakeNetwork = {
  status: { isConnected: true } as NetworkStatus,
  failing: false,
  getNetworkStatus: jest.fn(async (_probeUrl?: string): Promise<NetworkStatus> => {
    if (fakeNetwork.failing) throw new Error('probe failure');
    // Returns a shallow copy, so a caller that changes its result leaves the configured status
    // alone, and successive probes give distinct objects.
    return { ...fakeNetwork.status };
  }),
};

export function resetFakeNetwork(status: NetworkStatus = { isConnected: true }) {
  // Kept by reference: later changes to the passed object show in following probes.
  fakeNetwork.status = status;
  fakeNetwork.failing = false;
  fakeNetwork.getNetworkStatus.mockClear();
}

/** `jest.mock('@/platform/network', () => require('@test/fakes/network').module);` */
export const module = { getNetworkStatus: fakeNetwork.getNetworkStatus };
