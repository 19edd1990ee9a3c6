import { declaredLength, headOf, refusalOf } from './fileCheck';
import { mimeTypeOfName, PLAIN_BYTES, typeOfName } from './mimeTypes';
import type { FileKind, PackageFiles, Transfer } from './types';

export type { Refusal } from './fileCheck';
export type { DownloadOptions, FileKind, PackageFiles, Transfer } from './types';

// The browser has no files folder: the package files live in IndexedDB under the names the
// phone gives them ("packages/main/12.pdf"), so a reload finds them again. Downloads read the
// body through a stream reader (progress) and stop with an AbortController. A file host other
// than the page's own origin must allow CORS for the browser to read its bytes.
//
// A stored file is a Blob of the app's own origin: whatever a browser shows of it runs with
// the app's storage within reach. So a file is stored and handed on only with the MIME type of
// its name's type in the table (never the file host's Content-Type), a type outside the table
// as plain bytes, and "opening" such a file saves it as a download instead of showing it.
//
// A file is fetched past the browser's HTTP cache both ways (`no-store`): a book kept there
// would read back for whoever uses the browser next, signed out or not.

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

/** The stored bytes as the type the table gives the name, also for a file stored before. */
async function storedBlob(kind: FileKind, name: string): Promise<Blob | null> {
  const blob = (await run('readonly', (s) => s.get(keyOf(kind, name)))) as Blob | undefined;
  return blob ? new Blob([blob], { type: mimeTypeOfName(name) }) : null;
}

function objectUrl(key: string, blob: Blob): string {
  const old = urls.get(key);
  if (old) URL.revokeObjectURL(old);
  const url = URL.createObjectURL(blob);
  urls.set(key, url);
  return url;
}

/** A link the page clicks: a tab of its own, or the browser's download of the file. */
function follow(href: string, how: { download: string } | { tab: true }): void {
  const link = document.createElement('a');
  link.href = href;
  link.rel = 'noopener noreferrer';
  if ('download' in how) link.download = how.download;
  else link.target = '_blank';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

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
  download(url, kind, name, { size, onProgress }): Transfer {
    const abort = new AbortController();
    const done = (async (): Promise<Awaited<Transfer['done']>> => {
      let response: Response;
      try {
        // The file host's cookies and the app's token stay home: a plain GET of the bytes.
        response = await fetch(url, { signal: abort.signal, credentials: 'omit', cache: 'no-store' });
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
      const refused = refusalOf({
        written,
        expected: size,
        declared: declaredLength((h) => response.headers.get(h)),
        contentType: response.headers.get('content-type'),
        head: headOf(parts),
        type: typeOfName(name),
      });
      if (refused) return { status: 200, refused };
      const blob = new Blob(parts as BlobPart[], { type: mimeTypeOfName(name) });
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
    const blob = await storedBlob(kind, name);
    return blob ? objectUrl(keyOf(kind, name), blob) : null;
  },
  async openOutside(kind, name) {
    // A browser does not say whether a tab opened: handing the file on counts as done.
    const blob = await storedBlob(kind, name);
    if (!blob) throw new Error(`no file ${name}`);
    const url = objectUrl(keyOf(kind, name), blob);
    if (blob.type === PLAIN_BYTES) follow(url, { download: name });
    else follow(url, { tab: true });
  },
  async clear() {
    urls.forEach((url) => URL.revokeObjectURL(url));
    urls.clear();
    await run('readwrite', (s) => s.clear());
  },
};
