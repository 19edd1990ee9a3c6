import * as FileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { bytesOfBase64, declaredLength, HEAD_BYTES, refusalOf, type Refusal } from './fileCheck';
import { mimeTypes, typeOfName } from './mimeTypes';
import type { FileKind, PackageFiles, Transfer } from './types';

export type { Refusal } from './fileCheck';
export type { DownloadOptions, FileKind, PackageFiles, Transfer } from './types';

// The app's own files folder (the phone's external files directory needs no permission of
// its own for the app's folder; the document directory stands in where it is not offered).
const base = () => `${FileSystem.documentDirectory ?? ''}packages/`;
const dirOf = (kind: FileKind) => `${base()}${kind}/`;

/** A header of the reply by its name in any case (the phone hands them on as the server wrote them). */
const headerOf = (headers: Record<string, string> | undefined) => (name: string) =>
  Object.entries(headers ?? {}).find(([k]) => k.toLowerCase() === name)?.[1];

/** Why the file written at `uri` is not the file, read from the file itself. */
async function refusalOfWritten(
  uri: string,
  name: string,
  size: number | null,
  headers: Record<string, string> | undefined,
): Promise<Refusal | null> {
  let written = 0;
  let head: Uint8Array = new Uint8Array(0);
  try {
    const info = await FileSystem.getInfoAsync(uri);
    written = info.exists ? info.size : 0;
    if (written > 0) {
      const text = await FileSystem.readAsStringAsync(uri, {
        encoding: FileSystem.EncodingType.Base64,
        position: 0,
        length: HEAD_BYTES,
      });
      head = bytesOfBase64(text);
    }
  } catch {
    // A file that cannot be read back is checked as an empty one.
  }
  const header = headerOf(headers);
  return refusalOf({
    written,
    expected: size,
    declared: declaredLength(header),
    contentType: header('content-type') ?? null,
    head,
    type: typeOfName(name),
  });
}

export const packageFiles: PackageFiles = {
  async list(kind) {
    try {
      return await FileSystem.readDirectoryAsync(dirOf(kind));
    } catch {
      return [];
    }
  },
  async ensureDir(kind) {
    try {
      const info = await FileSystem.getInfoAsync(dirOf(kind));
      if (!info.exists) await FileSystem.makeDirectoryAsync(dirOf(kind), { intermediates: true });
      return true;
    } catch {
      return false;
    }
  },
  download(url, kind, name, { size, onProgress }): Transfer {
    // The phone's downloads go through a client with no HTTP cache: nothing to keep out.
    const target = `${dirOf(kind)}${name}`;
    const task = FileSystem.createDownloadResumable(url, target, {}, (p) => onProgress(p.totalBytesWritten));
    const done = (async (): Promise<Awaited<Transfer['done']>> => {
      let result: Awaited<ReturnType<typeof task.downloadAsync>>;
      try {
        result = await task.downloadAsync();
      } catch {
        return { status: 0 };
      }
      if (!result || result.status !== 200) return { status: result?.status ?? 0 };
      const refused = await refusalOfWritten(target, name, size, result.headers);
      if (!refused) return { status: 200 };
      await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
      return { status: 200, refused };
    })();
    return { done, cancel: () => task.cancelAsync().catch(() => undefined) };
  },
  async move(kind, from, to) {
    // A rename on the phone's file system: the new file replaces the old one in one step.
    await FileSystem.moveAsync({ from: `${dirOf(kind)}${from}`, to: `${dirOf(kind)}${to}` });
  },
  async remove(kind, name) {
    await FileSystem.deleteAsync(`${dirOf(kind)}${name}`, { idempotent: true });
  },
  async uriOf(kind, name) {
    const uri = `${dirOf(kind)}${name}`;
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists ? uri : null;
  },
  async openOutside(kind, name, type) {
    const contentUri = await FileSystem.getContentUriAsync(`${dirOf(kind)}${name}`);
    await startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      flags: 1, // FLAG_GRANT_READ_URI_PERMISSION
      type: mimeTypes[type] ?? `application/${type}`,
    });
  },
  async clear() {
    await FileSystem.deleteAsync(base(), { idempotent: true });
  },
};
