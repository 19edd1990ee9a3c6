import { useCallback, useEffect, useState } from 'react';

import { useAppSelector } from '@/core/state/hooks';
import { selectMyCoursesAndPlansData, selectUserKey } from '@/core/state/selectors';
import { readUserRecord, removeUserRecord, userRecordKeys, writeUserRecord } from '@/core/state/userRecords';

// The strip of the user's own courses and plans is kept in the persisted store across
// launches and accounts. Beside it the phone keeps whose list it is (and which list), so
// another account signed in on the same phone never sees it; a list written by someone else
// since (the bill after a paid cart) waits for the strip's own reply.

export const MY_COURSES_OWNER_KEY = userRecordKeys.myCoursesOwner;

type OwnerMark = { user: string; ids: string };

export function listFingerprint(list: readonly object[] | null | undefined): string {
  return (list ?? []).map((r) => String((r as { id?: unknown }).id)).join(',');
}

// Without the mark the list simply waits for the next reply.
export function writeOwnerMark(user: string | null, list: readonly object[]): Promise<void> {
  return user === null
    ? removeUserRecord(MY_COURSES_OWNER_KEY)
    : writeUserRecord(MY_COURSES_OWNER_KEY, user, { ids: listFingerprint(list) });
}

async function readOwnerMark(user: string | null): Promise<OwnerMark | null> {
  const mark = await readUserRecord(MY_COURSES_OWNER_KEY, user);
  return mark && typeof mark.ids === 'string' ? { user: mark.user, ids: mark.ids } : null;
}

/** The stored list, only while it is known to be the signed-in user's; else an empty list. */
export function useOwnedMyCourses(): { list: readonly object[]; accept: (list: readonly object[]) => void } {
  const stored = useAppSelector(selectMyCoursesAndPlansData);
  const user = useAppSelector(selectUserKey);
  const [mark, setMark] = useState<OwnerMark | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void readOwnerMark(user).then((m) => {
      if (live) setMark((was) => (was === undefined ? m : was));
    });
    return () => {
      live = false;
    };
  }, [user]);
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
