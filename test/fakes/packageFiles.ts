import type { FileKind, PackageFiles, Transfer } from '@/platform/packageFiles';

// The package files folder in memory: `fakePackageFiles.files` maps "main/12.pdf" to its
// bytes' length. A download waits for the test: `fakePackageFiles.transfers` holds each one
// with `progress(n)` and `finish(status)`; `failDir` makes the folder impossible to create and
// `failMove` a finished file impossible to put in its place.

type Pending = {
  url: string;
  kind: FileKind;
  name: string;
  /** The size the download was told to expect. */
  size: number | null;
  progress: (written: number) => void;
  finish: (status: number, bytes?: number) => void;
  cancelled: boolean;
};

export const fakePackageFiles = {
  files: new Map<string, number>(),
  transfers: [] as Pending[],
  failDir: false,
  failMove: false,
  opened: [] as { kind: FileKind; name: string; type: string }[],
  outsideError: null as string | null,
};

export function resetFakePackageFiles() {
  fakePackageFiles.files.clear();
  fakePackageFiles.transfers = [];
  fakePackageFiles.failDir = false;
  fakePackageFiles.failMove = false;
  fakePackageFiles.opened = [];
  fakePackageFiles.outsideError = null;
}

const key = (kind: FileKind, name: string) => `${kind}/${name}`;

export const packageFiles: PackageFiles = {
  async list(kind) {
    return [...fakePackageFiles.files.keys()]
      .filter((k) => k.startsWith(`${kind}/`))
      .map((k) => k.slice(kind.length + 1));
  },
  async ensureDir() {
    return !fakePackageFiles.failDir;
  },
  download(url, kind, name, { size, onProgress }): Transfer {
    let settle!: (v: { status: number }) => void;
    const done = new Promise<{ status: number }>((r) => (settle = r));
    const pending: Pending = {
      url,
      kind,
      name,
      size,
      cancelled: false,
      progress: (n) => onProgress(n),
      finish: (status, bytes = 1) => {
        // A stopped transfer writes nothing more.
        if (pending.cancelled) return;
        if (status === 200) fakePackageFiles.files.set(key(kind, name), bytes);
        settle({ status });
      },
    };
    fakePackageFiles.transfers.push(pending);
    return {
      done,
      cancel: async () => {
        pending.cancelled = true;
        settle({ status: 0 });
      },
    };
  },
  async move(kind, from, to) {
    if (fakePackageFiles.failMove) throw new Error('cannot move');
    const bytes = fakePackageFiles.files.get(key(kind, from));
    if (bytes === undefined) throw new Error('missing');
    fakePackageFiles.files.delete(key(kind, from));
    fakePackageFiles.files.set(key(kind, to), bytes);
  },
  async remove(kind, name) {
    fakePackageFiles.files.delete(key(kind, name));
  },
  async uriOf(kind, name) {
    return fakePackageFiles.files.has(key(kind, name)) ? `file:///files/${kind}/${name}` : null;
  },
  async openOutside(kind, name, type) {
    if (fakePackageFiles.outsideError) throw new Error(fakePackageFiles.outsideError);
    fakePackageFiles.opened.push({ kind, name, type });
  },
  async clear() {
    fakePackageFiles.files.clear();
  },
};

export const module = { packageFiles };
