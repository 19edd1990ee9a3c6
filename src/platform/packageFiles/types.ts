import type { Refusal } from './fileCheck';

/** Where a package's files lie: `packages/main` or `packages/sample` under the app's files. */
export type FileKind = 'main' | 'sample';

export type Transfer = {
  /**
   * Settles with the reply's status once the body is written (0 when no reply came), and for
   * a 200 whose body is not the file (`fileCheck.ts`) why: nothing of such a body is kept.
   */
  done: Promise<{ status: number; refused?: Refusal }>;
  cancel: () => Promise<void>;
};

export type DownloadOptions = {
  /** The file's size in bytes as its record gave it (null: none given). */
  size: number | null;
  /** Bytes written so far, at most once a second. */
  onProgress: (written: number) => void;
};

export type PackageFiles = {
  /** The names in a kind's folder; empty when it is missing or cannot be read. */
  list(kind: FileKind): Promise<string[]>;
  /** Creates the kind's folder (and its parents); false when that failed. */
  ensureDir(kind: FileKind): Promise<boolean>;
  /**
   * A plain GET of `url` into `name` of the kind's folder, kept only when the body is the
   * file: of the size given, not a web page, of its type by its first bytes (the type is the
   * one in `name`). Never from or into an HTTP cache: a file is one user's.
   */
  download(url: string, kind: FileKind, name: string, options: DownloadOptions): Transfer;
  /** Puts `from` in the place of `to` in one step, replacing a file already there. */
  move(kind: FileKind, from: string, to: string): Promise<void>;
  remove(kind: FileKind, name: string): Promise<void>;
  /** An address the PDF view or an outside viewer can open the file at. */
  uriOf(kind: FileKind, name: string): Promise<string | null>;
  /**
   * Hands the file to an outside viewer; rejects with the platform's message when none can.
   * In the browser a type of the table (mimeTypes.ts) opens in a tab of its own as that
   * type; any other is saved as a download, never opened as a page of the app's origin.
   */
  openOutside(kind: FileKind, name: string, type: string): Promise<void>;
  /** Removes every stored package file of both kinds (the user signed out). */
  clear(): Promise<void>;
};
