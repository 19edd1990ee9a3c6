import { serverBase } from '@/core/api/request';
import { publicVariables } from '@/core/publicVariables';
import { notify } from '@/core/widgets/snackbar/notify';
import { getNetworkStatus } from '@/platform/network';

export const OFFLINE_TEXT = 'ارتباط اینترنتی برقرار نیست!';

/** Asks the reachability probe once; only a connected flag of true counts as online. */
export async function checkNetworkConnection(): Promise<void> {
  let connected = false;
  try {
    connected = (await getNetworkStatus(`${serverBase()}/`)).isConnected === true;
  } catch {
    connected = false;
  }
  publicVariables.networkState = connected ? 'ONLINE' : 'OFFLINE';
}

/** The check of a tap: the same, and the offline snackbar when there is no connection. */
export async function checkNetworkConnection_onClick(): Promise<void> {
  await checkNetworkConnection();
  if (publicVariables.networkState === 'OFFLINE') {
    notify.error(OFFLINE_TEXT);
  }
}

/**
 * What every tap that goes to the server runs first: true when online; otherwise the user
 * has been told and the tap should do nothing more.
 */
export async function onlineGuard(): Promise<boolean> {
  await checkNetworkConnection_onClick();
  return publicVariables.networkState === 'ONLINE';
}
