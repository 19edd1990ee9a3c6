/** Where a package's files lie: `packages/main` or `packages/sample` under the app's files. */
export type FileKind = 'main' | 'sample';

export type Transfer = {
  /** Settles with the reply's status once the body is written (0 when no reply came). */
  done: Promise<{ status: number }>;
  cancel: () => Promise<void>;
};

export type PackageFiles = {
  /** The names in a kind's folder; empty when it is missing or cannot be read. */
  list(kind: FileKind): Promise<string[]>;
  /** Creates the kind's folder (and its parents); false when that failed. */
  ensureDir(kind: FileKind): Promise<boolean>;
  /**
   * A plain GET of `url` into `name` of the kind's folder, with `onProgress(bytesWritten)` at
   * most once a second.
   */
  download(url: string, kind: FileKind, name: string, onProgress: (written: number) => void): Transfer;
  move(kind: FileKind, from: string, to: string): Promise<void>;
  remove(kind: FileKind, name: string): Promise<void>;
  /** An address the PDF view or an outside viewer can open the file at. */
  uriOf(kind: FileKind, name: string): Promise<string | null>;
  /** Hands the file to an outside viewer; rejects with the platform's message when none can. */
  openOutside(kind: FileKind, name: string, type: string): Promise<void>;
};
