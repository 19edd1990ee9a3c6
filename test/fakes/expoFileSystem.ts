// The phone's file system (expo-file-system/legacy) in memory, for tests of the Android
// facilities over it: `fakeFileSystem.files` maps a file's URI to its bytes, and a download
// answers from `fakeFileSystem.replies` by its URL (any other URL: a 404), writing the body
// it was given, whole, whatever its status says of it.
//   jest.mock('expo-file-system/legacy', () => require('@test/fakes/expoFileSystem').module);

export type FakeDownloadReply = {
  /**
   * 200 when left out.
   */
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
};

/**
 * Text becomes its UTF-8 bytes, so sizes count bytes and not characters; no body gives an empty
 * file.
 */
const bytes = (body: string | Uint8Array | undefined) =>
  typeof body === 'string' ? new TextEncoder().encode(body) : (body ?? new Uint8Array(0));

export const fakeFileSystem = {
  files: new Map<string, Uint8Array>(),
  dirs: new Set<string>(),
  replies: new Map<string, FakeDownloadReply>(),
  /** The URLs downloads were started for, oldest first. */
  downloads: [] as string[],
};

export function resetFakeFileSystem() {
  fakeFileSystem.files.clear();
  fakeFileSystem.dirs.clear();
  fakeFileSystem.replies.clear();
  // A new array, not an emptied one: a reference taken before the reset keeps the old URLs.
  fakeFileSystem.downloads = [];
}

const dirOf = (uri: string) => uri.replace(/\/?$/, '/');
const parentOf = (uri: string) => uri.slice(0, uri.replace(/\/$/, '').lastIndexOf('/') + 1);
const missing = (uri: string) => new Error(`File '${uri}' does not exist`);

/**
 * Makes one character per byte, which the 'binary' encoding turns back into that same byte, so
 * data that is not valid text survives.
 */
function base64Of(data: Uint8Array): string {
  let binary = '';
  data.forEach((b) => (binary += String.fromCharCode(b)));
  return Buffer.from(binary, 'binary').toString('base64');
}

export const module = {
  documentDirectory: 'file:///data/',
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  async readDirectoryAsync(uri: string) {
    const dir = dirOf(uri);
    if (!fakeFileSystem.dirs.has(dir)) throw missing(uri);
    // Lists only files directly in the folder, by bare name; one deeper down has another parent.
    return [...fakeFileSystem.files.keys()]
      .filter((f) => parentOf(f) === dir)
      .map((f) => f.slice(dir.length));
  },
  async getInfoAsync(uri: string) {
    const file = fakeFileSystem.files.get(uri);
    if (file) return { exists: true, uri, size: file.length, isDirectory: false, modificationTime: 0 };
    if (fakeFileSystem.dirs.has(dirOf(uri)))
      return { exists: true, uri, size: 0, isDirectory: true, modificationTime: 0 };
    // A missing path is an answer here, not an error as in the reads.
    return { exists: false, uri, isDirectory: false };
  },
  async makeDirectoryAsync(uri: string) {
    let dir = dirOf(uri);
    while (dir.length > 'file:///'.length) {
      fakeFileSystem.dirs.add(dir);
      dir = parentOf(dir);
    }
  },
  async readAsStringAsync(
    uri: string,
    options: { encoding?: string; position?: number; length?: number } = {},
  ) {
    const file = fakeFileSystem.files.get(uri);
    if (!file) throw missing(uri);
    const from = options.position ?? 0;
    // A part that runs past the end is cut short: position 4 and length 4 in a file of 6 bytes
    // give 2 bytes.
    const part = options.length === undefined ? file : file.subarray(from, from + options.length);
    return options.encoding === 'base64' ? base64Of(part) : new TextDecoder().decode(part);
  },
  async moveAsync({ from, to }: { from: string; to: string }) {
    const file = fakeFileSystem.files.get(from);
    if (!file) throw missing(from);
    // Removing before setting keeps the file when both addresses are the same; a file already at
    // the target is replaced.
    fakeFileSystem.files.delete(from);
    fakeFileSystem.files.set(to, file);
  },
  async deleteAsync(uri: string, options: { idempotent?: boolean } = {}) {
    const dir = dirOf(uri);
    if (fakeFileSystem.files.delete(uri)) return;
    if (fakeFileSystem.dirs.has(dir)) {
      for (const f of [...fakeFileSystem.files.keys()]) if (f.startsWith(dir)) fakeFileSystem.files.delete(f);
      for (const d of [...fakeFileSystem.dirs]) if (d.startsWith(dir)) fakeFileSystem.dirs.delete(d);
      return;
    }
    if (!options.idempotent) throw missing(uri);
  },
  async getContentUriAsync(uri: string) {
    return uri.replace('file:///', 'content://app/');
  },
  createDownloadResumable(
    url: string,
    fileUri: string,
    _options: object,
    onProgress?: (p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
  ) {
    let cancelled = false;
    return {
      async downloadAsync() {
        // Noted before the folder check, so a download that fails for want of its folder is still
        // counted.
        fakeFileSystem.downloads.push(url);
        if (!fakeFileSystem.dirs.has(parentOf(fileUri))) throw missing(parentOf(fileUri));
        const reply = fakeFileSystem.replies.get(url) ?? { status: 404, body: 'Not found' };
        const body = bytes(reply.body);
        // Yields once, so a cancelAsync called right after the start takes effect before anything
        // is written; the result is then undefined, with no file and no progress.
        await Promise.resolve();
        if (cancelled) return undefined;
        fakeFileSystem.files.set(fileUri, body);
        // Progress comes once, with the download already complete.
        onProgress?.({ totalBytesWritten: body.length, totalBytesExpectedToWrite: body.length });
        return { uri: fileUri, status: reply.status ?? 200, headers: reply.headers ?? {}, mimeType: null };
      },
      async cancelAsync() {
        cancelled = true;
      },
    };
  },
};
