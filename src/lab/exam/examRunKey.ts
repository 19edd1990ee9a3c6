import { onPersonalReset } from '@/core/state/personalReset';
import { keyValueStore } from '@/platform/keyValueStore';

// Where a timed exam left running is kept (examRun.ts writes and reads it). Apart from it, so
// that the launch can look for one, and a change of user drop it, before the lab is loaded.

export const EXAM_RUN_KEY = 'labExamRun';

/** Whether a run is kept at all; what it holds is read with the lab. */
export async function hasKeptExamRun(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(EXAM_RUN_KEY)) !== null;
  } catch {
    return false;
  }
}

// The run is the user's: another user never sees it resumed.
onPersonalReset(() => keyValueStore.removeItem(EXAM_RUN_KEY).catch(() => undefined));
