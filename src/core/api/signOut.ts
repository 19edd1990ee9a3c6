import { DEVICE_LANGUAGE_KEY } from '@/core/deviceLanguage';
import { ACCESS_TOKEN_PACK_KEY } from '@/core/helpers/token';
import { publicVariables } from '@/core/publicVariables';
import type { AppAction } from '@/core/state/actionCreators';
import { persistorOf } from '@/core/state/persistedStore';
import { clearPersonalData, type KeptRecords } from '@/core/state/userReset';
import { analytics } from '@/platform/analytics';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

import { apiPaths } from './apiPaths';
import { restartAtStart } from './errors';
import { request } from './request';
import { startNewSession } from './session';

/**
 * `done`: nothing of the user is left on the phone for anyone else, and the app is back at the start.
 * `storageFailed`: the user's data is gone, but the stored token could not be removed, so
 * a launch would sign the same user in again; the app stays where it is for another try.
 */
export type SignOutOutcome = 'done' | 'storageFailed';

type Session = { dispatch: (action: AppAction) => unknown };

/**
 * Tells the server, without waiting for it: the request is built (and carries the token)
 * before the token is dropped, and whatever it gets back, or whether it gets anything,
 * changes nothing on the phone. A sign-out works offline and with a server that refuses it.
 */
function tellServer(): void {
  void request('GET', apiPaths.logout, { read: 'none' });
}

async function removeStoredToken(): Promise<boolean> {
  const results = await Promise.allSettled([
    secureStore.removeItem(ACCESS_TOKEN_PACK_KEY),
    keyValueStore.removeItem(ACCESS_TOKEN_PACK_KEY),
    // The language check runs again at the next launch; a failure here signs no one in.
    keyValueStore.removeItem(DEVICE_LANGUAGE_KEY),
  ]);
  return results[0].status === 'fulfilled' && results[1].status === 'fulfilled';
}

/**
 * Forgets the user on the phone: the token in memory and in both stores, the user's state,
 * the per-user fields of `publicVariables`, every value registered with `onPersonalReset`
 * and, unless `kept` says otherwise, the records stored for the user; the cleared state is
 * written to storage at once rather than at the next write, so a reload or a killed app
 * finds nothing of the user. A new session starts: no reply still to come for the user is
 * read. Resolves to false when the stored token could not be removed.
 */
export async function forgetUser(store: Session, kept: KeptRecords = { of: null }): Promise<boolean> {
  startNewSession();
  publicVariables.accessToken = null;
  const cleared = clearPersonalData(store, kept);
  try {
    analytics.clearAttributionUser();
  } catch {
    // Analytics never stands in the way of a sign-out.
  }
  const [tokenRemoved] = await Promise.all([
    removeStoredToken(),
    cleared,
    persistorOf(store)
      ?.flush()
      .catch(() => undefined),
  ]);
  return tokenRemoved;
}

/**
 * Signs the user out of the phone, whatever the server answers: the user is forgotten
 * (`forgetUser`), but for what became of their money (the orders at the bank, the sends whose
 * reply was lost), kept for their own return only; then the app returns to the start.
 */
export async function signOut(store: Session): Promise<SignOutOutcome> {
  tellServer();
  if (!(await forgetUser(store, 'signOut'))) return 'storageFailed';
  restartAtStart();
  return 'done';
}
