import { showReplyError } from '@/core/api/reply';
import { setCartData } from '@/core/api/cartData';
import { restartAtStart } from '@/core/api/errors';
import { DEVICE_LANGUAGE_KEY } from '@/core/deviceLanguage';
import { ACCESS_TOKEN_PACK_KEY } from '@/core/helpers/token';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators as c, type AppAction } from '@/core/state/actionCreators';
import { personalResetActions } from '@/core/state/userReset';
import { analytics } from '@/platform/analytics';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

import { logoutFromApi } from './api';

export type LogoutOutcome = 'done' | 'refused' | 'noReply' | 'storageFailed';

/**
 * Signs the user out: the server first; then the token (in memory and stored), the stored
 * language choice and everything personal the phone holds. Device preferences (night mode,
 * tours) stay. Only when the stored token is gone does the app go back to the start.
 */
export async function logoutFlow(dispatch: (action: AppAction) => unknown): Promise<LogoutOutcome> {
  const reply = await logoutFromApi();
  if (reply.kind === 'noReply') return 'noReply';
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return 'refused';
  }
  try {
    await Promise.all([
      secureStore.removeItem(ACCESS_TOKEN_PACK_KEY),
      keyValueStore.removeItem(ACCESS_TOKEN_PACK_KEY),
      keyValueStore.removeItem(DEVICE_LANGUAGE_KEY),
    ]);
  } catch {
    return 'storageFailed';
  }
  publicVariables.accessToken = null;
  for (const action of [
    ...personalResetActions(),
    c.changeSearchedText(''),
    c.changeSearchResult(null),
    c.saveLastSeenData_course(null),
    c.saveLastSeenData_library(null),
    c.saveLastSeenData_store(null),
  ]) {
    dispatch(action);
  }
  setCartData(null);
  try {
    analytics.clearAttributionUser();
  } catch {
    // Analytics never stands in the way of a sign-out.
  }
  restartAtStart();
  return 'done';
}
