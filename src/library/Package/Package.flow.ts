import { packageFiles, type FileKind } from '@/platform/packageFiles';

import { storedFileOf } from './packageRules';

// The steps of the package page's files that touch the folder, outside the view.

/**
 * Puts a transfer that came whole in place: "<id>.<type>.part" takes the name "<id>.<type>"
 * in one step, and only then do other files of the package (an older version of another
 * type) go. A move that fails removes the part and leaves what was there: the stored file,
 * its remembered id and the footer stay as they were. False when nothing was placed.
 */
export async function installDownload(
  kind: FileKind,
  part: string,
  name: string,
  packageId: number,
): Promise<boolean> {
  try {
    await packageFiles.move(kind, part, name);
  } catch {
    await packageFiles.remove(kind, part).catch(() => undefined);
    return false;
  }
  for (const other of await packageFiles.list(kind)) {
    if (other !== name && storedFileOf([other], packageId)) {
      await packageFiles.remove(kind, other).catch(() => undefined);
    }
  }
  return true;
}

/** The stored file of a package and kind, by the folder's names. */
export async function storedFile(kind: FileKind, packageId: number) {
  return storedFileOf(await packageFiles.list(kind), packageId);
}
