import { keyValueStore } from '@/platform/keyValueStore';

// Every record the phone keeps for one user in storage, outside the persisted store. Each is
// a JSON object that names its user in `user`, and each key is listed here, in a module the
// entry loads: the resets find every record before the area that writes it has loaded (the
// lab's chunk comes only with a kept exam, the cart's only with the cart).
//
// - With nobody signed in, no record is read: a reader asks for the record of a user.
// - Forgetting a user whose token was refused keeps them: the same user signing in again
//   gets a running exam, a hand-off to the bank and the notes back.
// - A sign-in by anyone else removes them before a screen reads one, and so does a record
//   that names nobody (written before records named their user).
// - A sign-out removes them all, but for what became of the user's money (`keptAtSignOut`):
//   the orders handed to the bank and the sends whose reply was lost stay for the same
//   user's return, so that paying an order left at the bank still runs the paid path and a
//   purchase is not sent twice; another user's sign-in removes them, as it does the rest.
//
// Beside the records of fixed keys, some are kept one per thing under keys of one form (the
// ids of the package files on the phone, "12_main"): the resets find them by their form.

export const userRecordKeys = {
  /** The timed exam left running: the test as it was started. */
  examRun: 'labExamRun',
  /** What the user made of that exam: picks, marks, lesson chips, the finish. */
  examProgress: 'labExamProgress',
  /** The orders handed to the bank and not settled yet. */
  bankHandOff: 'cart_bankHandOff',
  /** Whose list the strip of the user's own courses shows. */
  myCoursesOwner: 'myCoursesAndPlansOwner',
  /** The sends that move money whose reply was lost: asked about before any new one. */
  moneySends: 'moneySends_unsure',
} as const;

/**
 * Which version of a package's main or sample file lies on the phone ("12_main", "12_sample"),
 * one record per package and kind. They go with the files too, whenever the files go.
 */
export type PackageFileIdKey = `${number}_${'main' | 'sample'}`;

export const packageFileIdKey = (packageId: number, kind: 'main' | 'sample'): PackageFileIdKey =>
  `${packageId}_${kind}`;

const isPackageFileIdKey = (key: string): key is PackageFileIdKey => /^\d+_(main|sample)$/.test(key);

export type UserRecordKey = (typeof userRecordKeys)[keyof typeof userRecordKeys] | PackageFileIdKey;

const fixedKeys: readonly UserRecordKey[] = Object.values(userRecordKeys);

/** The records a sign-out leaves for their own user (each names it, so no one else reads them). */
export const keptAtSignOut: readonly UserRecordKey[] = [
  userRecordKeys.bankHandOff,
  userRecordKeys.moneySends,
];

/** The package files' ids in storage; none found where storage cannot list its keys. */
async function storedPackageFileIdKeys(): Promise<PackageFileIdKey[]> {
  try {
    return (await keyValueStore.getAllKeys()).filter(isPackageFileIdKey);
  } catch {
    return [];
  }
}

/** Every key a user record may be stored under now. */
async function allKeys(): Promise<UserRecordKey[]> {
  return [...fixedKeys, ...(await storedPackageFileIdKeys())];
}

/** A stored user record: a JSON object naming its user. */
export type UserRecord = Record<string, unknown> & { user: string };

function parse(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Whose record a stored text is: the user it names, or null for none or an unreadable one. */
export function ownerOf(text: string | null): string | null {
  const user = parse(text)?.user;
  return typeof user === 'string' && user !== '' ? user : null;
}

/** The stored record of `user`: null with nobody signed in, for none, or for another's. */
export async function readUserRecord(key: UserRecordKey, user: string | null): Promise<UserRecord | null> {
  if (user === null) return null;
  let text: string | null;
  try {
    text = await keyValueStore.getItem(key);
  } catch {
    return null;
  }
  const record = parse(text);
  return record && record.user === user ? (record as UserRecord) : null;
}

/** Keeps `record` as `user`'s. A phone that cannot store it loses only what the record was for. */
export async function writeUserRecord(key: UserRecordKey, user: string, record: object): Promise<void> {
  try {
    await keyValueStore.setItem(key, JSON.stringify({ ...record, user }));
  } catch {
    // Nothing more to do: the reader finds no record, as on a phone without storage.
  }
}

export async function removeUserRecord(key: UserRecordKey): Promise<void> {
  try {
    await keyValueStore.removeItem(key);
  } catch {
    // Nothing kept, nothing to remove.
  }
}

/** Whether storage holds a record that is not `user`'s (another's, or one naming nobody). */
export async function hasRecordsNotOf(user: string | null): Promise<boolean> {
  const found = await Promise.all(
    (await allKeys()).map(async (key) => {
      try {
        const text = await keyValueStore.getItem(key);
        return text !== null && (user === null || ownerOf(text) !== user);
      } catch {
        return false;
      }
    }),
  );
  return found.includes(true);
}

/**
 * Removes every record that is not `user`'s (with null, every record): those of another
 * account and those that name nobody. Resolves once storage holds only `user`'s.
 */
export async function removeRecordsNotOf(user: string | null): Promise<void> {
  await Promise.all(
    (await allKeys()).map(async (key) => {
      let text: string | null;
      try {
        text = await keyValueStore.getItem(key);
      } catch {
        return;
      }
      if (text !== null && (user === null || ownerOf(text) !== user)) await removeUserRecord(key);
    }),
  );
}

/** What a sign-out removes: every record but those kept for their own user's return. */
export async function removeRecordsAtSignOut(): Promise<void> {
  await Promise.all(
    (await allKeys()).map(async (key) => {
      if (!keptAtSignOut.includes(key)) return removeUserRecord(key);
      let text: string | null;
      try {
        text = await keyValueStore.getItem(key);
      } catch {
        return;
      }
      // A record that names nobody is no one's to come back to.
      if (text !== null && ownerOf(text) === null) await removeUserRecord(key);
    }),
  );
}

/** Removes the ids of every package file, whoever's they are (the files have gone). */
export async function removePackageFileIds(): Promise<void> {
  await Promise.all((await storedPackageFileIdKeys()).map(removeUserRecord));
}
