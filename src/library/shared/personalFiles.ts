import { onPersonalReset } from '@/core/state/personalReset';
import { removePackageFileIds } from '@/core/state/userRecords';
import { packageFiles, type Transfer } from '@/platform/packageFiles';

// The package files on the phone are the signed-in user's: bought books among them. When the
// user signs out, or another account signs in, or the token is refused, they go with the ids
// that say which package was downloaded, and a transfer still running is stopped and lands
// nowhere.

const running = new Set<Transfer>();
let generation = 0;

/** A transfer the reset must stop; the returned function forgets it once it has ended. */
export function trackTransfer(job: Transfer): () => void {
  running.add(job);
  return () => {
    running.delete(job);
  };
}

/** Changes each time the files are cleared: a transfer begun before must not be kept. */
export const filesGeneration = (): number => generation;

export async function clearPackageFiles(): Promise<void> {
  generation += 1;
  const jobs = [...running];
  running.clear();
  await Promise.all(jobs.map((job) => job.cancel().catch(() => undefined)));
  await Promise.all([packageFiles.clear().catch(() => undefined), removePackageFileIds()]);
}

onPersonalReset(clearPackageFiles);
