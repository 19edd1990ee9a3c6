import * as FileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { mimeTypes } from './mimeTypes';
import type { FileKind, PackageFiles, Transfer } from './types';

export type { FileKind, PackageFiles, Transfer } from './types';

// The app's own files folder (the phone's external files directory needs no permission of
// its own for the app's folder; the document directory stands in where it is not offered).
const base = () => `${FileSystem.documentDirectory ?? ''}packages/`;
const dirOf = (kind: FileKind) => `${base()}${kind}/`;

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
  download(url, kind, name, onProgress): Transfer {
    const task = FileSystem.createDownloadResumable(url, `${dirOf(kind)}${name}`, {}, (p) =>
      onProgress(p.totalBytesWritten),
    );
    const done = task
      .downloadAsync()
      .then((result) => ({ status: result?.status ?? 0 }))
      .catch(() => ({ status: 0 }));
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
