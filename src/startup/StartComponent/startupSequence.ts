import { refusalsOf } from '@/core/api/errors';
import { getAccessTokenFromLocal } from '@/core/helpers/token';
import { publicVariables, type ToolRecord } from '@/core/publicVariables';

import { checkUser, sendMobileInfo } from '../api';
import {
  entrySceneFor,
  loadSliderAndSubjects,
  loadUser,
  type EntryScene,
  type NotOk,
  type StoreAccess,
} from '../shared/enterApp';

// What the start-up decides, kept apart from the screen that shows its outcome.

/** The calculators a first launch shows on home. */
const DEFAULT_ACTIVE_TITLES = ['UpToDate', 'Alvarado', 'GFR', 'BMI', 'Pregnancy'];

type StoredTool = { id?: unknown } | null | undefined;

/**
 * The calculators home shows, always as the catalogue's own entries: the defaults on a first
 * launch; the stored choice in catalogue order when the catalogue changed size since; else
 * the stored choice in its own order, without ids the catalogue no longer has.
 */
export function activeToolsFrom(
  catalogue: readonly ToolRecord[],
  storedTools: readonly StoredTool[] | null | undefined,
  storedActive: readonly StoredTool[] | null | undefined,
): ToolRecord[] {
  const tools = Array.isArray(storedTools) ? storedTools : [];
  const active = Array.isArray(storedActive) ? storedActive : [];
  if (tools.length === 0 || tools[0]?.id === 0) {
    return catalogue.filter((t) => DEFAULT_ACTIVE_TITLES.includes(t.title));
  }
  const activeIds = active.map((t) => t?.id);
  if (catalogue.length !== tools.length) return catalogue.filter((t) => activeIds.includes(t.id));
  const byId = new Map(catalogue.map((t) => [t.id, t]));
  return activeIds.flatMap((id) => {
    const entry = byId.get(id as number);
    return entry ? [entry] : [];
  });
}

export type StartOutcome =
  | { kind: 'intro' }
  /**
   * The server refused the stored token: the user is forgotten and signs in again. `told`:
   * the refusal inside the session that sent the app back here has said so already.
   */
  | { kind: 'signedOut'; told: boolean }
  | { kind: 'insertName' }
  | { kind: 'enter'; scene: EntryScene }
  /** A step answered other than 200: the failure screen and the common error handling. */
  | { kind: 'failed'; reply: NotOk }
  /** A step got no reply at all (the connection dropped on the way). */
  | { kind: 'noReply' };

const failureOf = (reply: NotOk, told: boolean): StartOutcome =>
  reply.kind === 'signedOut'
    ? { kind: 'signedOut', told }
    : reply.kind === 'noReply'
      ? reply
      : { kind: 'failed', reply };

/** A token refused twice since the app began is not checked a third time. */
const REFUSALS_BEFORE_SIGN_OUT = 2;

/**
 * The online chain of the start-up. The user record is read before the device update, so
 * that the update repeats the server's own current profile and never a stale copy. A 401 at
 * any step ends the session: a start that went back to the beginning would meet the same
 * refusal again and again.
 */
export async function checkLoginStatus(store: StoreAccess): Promise<StartOutcome> {
  await getAccessTokenFromLocal();
  const token = publicVariables.accessToken;
  if (token === null) return { kind: 'intro' };
  // A refusal inside the session says so as it sends the app back here.
  const told = refusalsOf(token) > 0;
  if (refusalsOf(token) >= REFUSALS_BEFORE_SIGN_OUT) return { kind: 'signedOut', told };

  const check = await checkUser();
  if (check.kind !== 'ok') return failureOf(check, told);

  const user = await loadUser(store);
  if (user.kind !== 'ok') return failureOf(user.reply, told);
  const name = (user.value as { name?: unknown }).name;
  if (name === null || name === undefined) return { kind: 'insertName' };

  const update = await sendMobileInfo(user.value);
  if (update.kind !== 'ok') return failureOf(update, told);

  const rest = await loadSliderAndSubjects(store);
  if (rest.kind !== 'ok') return failureOf(rest.reply, told);

  return { kind: 'enter', scene: entrySceneFor(store.getState()) };
}
