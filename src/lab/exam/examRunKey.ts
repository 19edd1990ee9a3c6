import { readUserRecord, userRecordKeys } from '@/core/state/userRecords';

// Where a timed exam is kept until the user leaves it (examRun.ts writes and reads it, and its
// progress beside it). Apart from it, so that the launch can look for one before the lab is
// loaded. The record names its user: another user's run is never resumed, and a sign-in by
// another removes it.

export const EXAM_RUN_KEY = userRecordKeys.examRun;

/** Whether `user` has a run kept at all; what it holds is read with the lab. */
export async function hasKeptExamRun(user: string | null): Promise<boolean> {
  return (await readUserRecord(EXAM_RUN_KEY, user)) !== null;
}
