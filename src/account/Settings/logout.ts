import { signOut, type SignOutOutcome } from '@/core/api/signOut';
import type { AppAction } from '@/core/state/actionCreators';

/** 'done': signed out and back at the start; 'storageFailed': the token is still stored. */
export type LogoutOutcome = SignOutOutcome;

/**
 * The settings screen's logout: the server is told, and the phone forgets the user whatever
 * it answers, offline too. Device preferences (night mode, tours, calculators) stay.
 */
export function logoutFlow(store: { dispatch: (action: AppAction) => unknown }): Promise<LogoutOutcome> {
  return signOut(store);
}
