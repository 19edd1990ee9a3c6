import type { FileKind, PackageFiles, Transfer } from './types';

export type { FileKind, PackageFiles, Transfer } from './types';

// The browser has no files folder: the package files live in IndexedDB under the names the
// phone gives them ("packages/main/12.pdf"), so a reload finds them again. Downloads read the
// body through a stream reader (progress) and stop with an AbortController. A file host other
// than the page's own origin must allow CORS for the browser to read its bytes.

const DB = 'nivaro-package-files';
const STORE = 'files';
const PROGRESS_MS = 1000;

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await open();
  return new Promise<T>((resolve, reject) => {
    const req = work(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

const keyOf = (kind: FileKind, name: string) => `packages/${kind}/${name}`;
const urls = new Map<string, string>();

export const packageFiles: PackageFiles = {
  async list(kind) {
    try {
      const keys = (await run('readonly', (s) => s.getAllKeys())) as string[];
      const prefix = `packages/${kind}/`;
      return keys
        .filter((k) => typeof k === 'string' && k.startsWith(prefix))
        .map((k) => k.slice(prefix.length));
    } catch {
      return [];
    }
  },
  async ensureDir() {
    return typeof indexedDB !== 'undefined';
  },
  download(url, kind, name, onProgress): Transfer {
    const abort = new AbortController();
    const done = (async () => {
      let response: Response;
      try {
        response = await fetch(url, { signal: abort.signal });
      } catch {
        return { status: 0 };
      }
      if (response.status !== 200 || !response.body) return { status: response.status };
      const reader = response.body.getReader();
      const parts: Uint8Array[] = [];
      let written = 0;
      let last = Date.now();
      try {
        for (;;) {
          const { done: end, value } = await reader.read();
          if (end) break;
          parts.push(value);
          written += value.length;
          if (Date.now() - last >= PROGRESS_MS) {
            last = Date.now();
            onProgress(written);
          }
        }
      } catch {
        // Cancelled, or the connection broke off: nothing is stored.
        return { status: 0 };
      }
      onProgress(written);
      const blob = new Blob(parts as BlobPart[], { type: response.headers.get('Content-Type') ?? '' });
      await run('readwrite', (s) => s.put(blob, keyOf(kind, name)));
      return { status: 200 };
    })();
    return {
      done,
      cancel: async () => abort.abort(),
    };
  },
  async move(kind, from, to) {
    const blob = await run('readonly', (s) => s.get(keyOf(kind, from)));
    if (!blob) throw new Error(`no file ${from}`);
    await run('readwrite', (s) => s.put(blob, keyOf(kind, to)));
    await run('readwrite', (s) => s.delete(keyOf(kind, from)));
  },
  async remove(kind, name) {
    const key = keyOf(kind, name);
    const old = urls.get(key);
    if (old) URL.revokeObjectURL(old);
    urls.delete(key);
    await run('readwrite', (s) => s.delete(key));
  },
  async uriOf(kind, name) {
    const key = keyOf(kind, name);
    const blob = (await run('readonly', (s) => s.get(key))) as Blob | undefined;
    if (!blob) return null;
    const old = urls.get(key);
    if (old) URL.revokeObjectURL(old);
    const url = URL.createObjectURL(blob);
    urls.set(key, url);
    return url;
  },
  async openOutside(kind, name) {
    // The browser's own viewer in a new tab stands for the phone's outside viewer.
    const url = await packageFiles.uriOf(kind, name);
    if (!url || !window.open(url, '_blank', 'noopener')) throw new Error('Activity not found to handle');
  },
};
