import { useCallback, useEffect, useState } from 'react';

import { useAppSelector } from '@/core/state/hooks';
import { selectMyCoursesAndPlansData } from '@/core/state/selectors';
import { onPersonalReset } from '@/core/state/personalReset';
import type { RootState } from '@/core/state';
import { keyValueStore } from '@/platform/keyValueStore';

// The strip of the user's own courses and plans is kept in the persisted store across
// launches and accounts. Beside it the phone keeps whose list it is (and which list), so
// another account signed in on the same phone never sees it; a list written by someone else
// since (the bill after a paid cart) waits for the strip's own reply.

export const MY_COURSES_OWNER_KEY = 'myCoursesAndPlansOwner';

type OwnerMark = { user: string; ids: string };

export function currentUserKey(state: RootState): string | null {
  const user = state.reducer_user.userData as { id?: unknown; mobile?: unknown } | null;
  const key = user?.id ?? user?.mobile;
  return key === undefined || key === null || key === '' ? null : String(key);
}

export function listFingerprint(list: readonly object[] | null | undefined): string {
  return (list ?? []).map((r) => String((r as { id?: unknown }).id)).join(',');
}

export async function writeOwnerMark(user: string | null, list: readonly object[]): Promise<void> {
  try {
    if (user === null) await keyValueStore.removeItem(MY_COURSES_OWNER_KEY);
    else
      await keyValueStore.setItem(MY_COURSES_OWNER_KEY, JSON.stringify({ user, ids: listFingerprint(list) }));
  } catch {
    // Without the mark the list simply waits for the next reply.
  }
}

// The mark names the user: it goes with the user's list.
onPersonalReset(() => writeOwnerMark(null, []));

async function readOwnerMark(): Promise<OwnerMark | null> {
  try {
    const text = await keyValueStore.getItem(MY_COURSES_OWNER_KEY);
    const mark = text ? (JSON.parse(text) as OwnerMark) : null;
    return mark && typeof mark.user === 'string' && typeof mark.ids === 'string' ? mark : null;
  } catch {
    return null;
  }
}

/** The stored list, only while it is known to be the signed-in user's; else an empty list. */
export function useOwnedMyCourses(): { list: readonly object[]; accept: (list: readonly object[]) => void } {
  const stored = useAppSelector(selectMyCoursesAndPlansData);
  const user = useAppSelector(currentUserKey);
  const [mark, setMark] = useState<OwnerMark | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void readOwnerMark().then((m) => {
      if (live) setMark((was) => (was === undefined ? m : was));
    });
    return () => {
      live = false;
    };
  }, []);
  // The list this strip itself received for the token in use is the signed-in user's too.
  const [received, setReceived] = useState<string | null>(null);
  const list = Array.isArray(stored) ? stored : [];
  const ids = listFingerprint(list);
  const owned = (!!mark && user !== null && mark.user === user && mark.ids === ids) || received === ids;
  const accept = useCallback(
    (fresh: readonly object[]) => {
      setReceived(listFingerprint(fresh));
      setMark(user === null ? null : { user, ids: listFingerprint(fresh) });
      void writeOwnerMark(user, fresh);
    },
    [user],
  );
  return { list: owned ? list : [], accept };
}
