import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showReplyError } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import type { ContentFile, RootState } from '@/core/state';
import { selectUserKey } from '@/core/state/selectors';
import {
  packageFileIdKey,
  readUserRecord,
  removeUserRecord,
  writeUserRecord,
} from '@/core/state/userRecords';
import { notify } from '@/core/widgets/snackbar/notify';
import { keyValueStore } from '@/platform/keyValueStore';
import { openUrl } from '@/platform/openUrl';
import { packageFiles, type FileKind, type Transfer } from '@/platform/packageFiles';
import { preparePdfReader } from '@/platform/pdfView';
import { requestStorageRead } from '@/platform/permissions';

import { getMainFileFromApi } from '../api';
import { filesGeneration, trackTransfer } from '../shared/personalFiles';
import { installDownload, storedFile } from './Package.flow';
import {
  bytesOf,
  DOWNLOAD_TITLE,
  fileNameOf,
  fileTypeOf,
  firstFileOf,
  footerTitleOf,
  isAllowedFileUrl,
  isSafeInstallerUrl,
  percentOf,
  sizeText,
  VIEW_TITLE,
  type PackageData,
} from './packageRules';

export const NO_SAMPLE_TEXT = 'فایل نمونه نداریم!';
export const SAMPLE_PERMISSION_TEXT = 'دانلود فایل نمونه بدون اجازه شما نمی‌شه!';
export const MAIN_PERMISSION_TEXT = 'دانلود محتوا بدون اجازه شما نمی‌شه!';
export const NO_FILE_TEXT = 'فایلی برای دانلود نیست!';
export const BAD_FILE_TEXT = 'این فایل را نمی\u200cشود روی گوشی ذخیره کرد!';
export const DOWNLOAD_FAILED_TEXT = 'دانلود فایل انجام نشد! دوباره امتحان کن.';
export const FILE_GONE_TEXT = 'فایل این محتوا روی گوشی نیست! دوباره دانلودش کن.';
export const noViewerText = (type: string) => `باید برنامه نمایش ${type} داشته باشی!`;

const WAIT_MS = 1000;
const FINISH_MS = 2000;
const OPEN_MS = 1000;
const CANCEL_MS = 4000;

/** The storage permission a download asks first; a refusal says why nothing happens. */
async function storageAllowed(refusal: string): Promise<boolean> {
  if (await requestStorageRead()) return true;
  notify.notice(refusal);
  return false;
}

type Kind = 'MAIN' | 'SAMPLE';
const dirOf = (k: Kind): FileKind => (k === 'MAIN' ? 'main' : 'sample');

export type Offer = {
  kind: Kind;
  url: string;
  type: string | null;
  /** The size text the dialogs show (megabytes). */
  size: string | null;
  /** The exact size in bytes the download must come to. */
  bytes: number | null;
  id: number | null;
};

export type DownloadView = {
  confirm: Offer | null;
  newVersion: Offer | null;
  progress: { visible: boolean; percent: number; started: boolean; cancelling: boolean };
};

type Deps = {
  packageId: number;
  /** Still mounted: no timer or reply acts on a page that is gone. */
  alive: () => boolean;
  openPdf: (uri: string, kind: FileKind, fresh: boolean) => void;
  setFooterTitle: (title: string | null) => void;
};

const idOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * Reads the id of the stored file of `user` (a number, or null when missing, unreadable or
 * another's). An id kept as bare text, as before ids named their user, is read as the user's
 * and kept so from now on: the files and their ids went at every change of user since, and
 * another's sign-in removes it.
 */
export async function readFileId(
  packageId: number,
  kind: FileKind,
  user: string | null,
): Promise<number | null> {
  if (user === null) return null;
  const key = packageFileIdKey(packageId, kind);
  const record = await readUserRecord(key, user);
  if (record) return idOf(record.id);
  let text: string | null;
  try {
    text = await keyValueStore.getItem(key);
  } catch {
    return null;
  }
  const id = text !== null && /^\d+$/.test(text.trim()) ? idOf(text) : null;
  if (id !== null) await writeFileId(packageId, kind, user, id);
  return id;
}

/** Remembers which version of the file lies on the phone, as `user`'s. */
async function writeFileId(packageId: number, kind: FileKind, user: string | null, id: number) {
  if (user !== null) await writeUserRecord(packageFileIdKey(packageId, kind), user, { id });
}

/**
 * What a dialog offers to download, or null (and the user told) when the file's address is
 * not one a package file may come from, or names no type it could be saved as. An installer
 * opens outside the app and is checked when it opens.
 */
function offerOf(kind: Kind, file: ContentFile, typeFromExt: boolean): Offer | null {
  const url = typeof file.info?.path === 'string' ? file.info.path : '';
  const type = typeFromExt
    ? fileTypeOf(url, file.metadata?.ext)
    : (fileTypeOf(url) ?? fileTypeOf(null, file.metadata?.ext));
  if (type === null || (type !== 'apk' && !isAllowedFileUrl(url))) {
    notify.notice(NO_FILE_TEXT);
    return null;
  }
  return { kind, url, type, size: sizeText(file.size), bytes: bytesOf(file.size), id: idOf(file.id) };
}

const idle: DownloadView['progress'] = { visible: false, percent: 0, started: false, cancelling: false };

/**
 * The package page's file machinery: which file lies on the phone, the two dialogs that
 * offer a download, the transfer with its progress and cancel, and opening a file by its
 * type. A transfer writes "<id>.<type>.part" and takes the file's place only once it came
 * whole and is the file, so a failed, refused or cancelled new version leaves the old file,
 * its id and the footer. The ids are the signed-in user's records.
 */
export function usePackageDownloads({ packageId, alive, openPdf, setFooterTitle }: Deps) {
  const store = useStore<RootState>();
  const userNow = useCallback(() => selectUserKey(store.getState()), [store]);
  const ids = useRef<{ main: number | null; sample: number | null }>({ main: null, sample: null });
  const record = useRef<PackageData | null>(null);
  const transfer = useRef<{ job: Transfer | null; offer: Offer | null; part: string | null }>({
    job: null,
    offer: null,
    part: null,
  });
  const [view, setView] = useState<DownloadView>({ confirm: null, newVersion: null, progress: idle });

  const setProgress = useCallback(
    (p: Partial<DownloadView['progress']>) => {
      if (alive()) setView((v) => ({ ...v, progress: { ...v.progress, ...p } }));
    },
    [alive],
  );

  /**
   * The version the user chose to keep this visit ("show the one I have"), by kind: a second
   * press opens the stored file without asking again. It is never taken for the stored file's
   * id, which changes only once a file of the new id lies in its place.
   */
  const kept = useRef<{ main: number | null; sample: number | null }>({ main: null, sample: null });

  const offer = useCallback(
    (dialog: 'confirm' | 'newVersion', what: Offer | null) => {
      if (what && alive()) setView((v) => ({ ...v, [dialog]: what }));
    },
    [alive],
  );

  /** Whether a press opens the stored file: the id listed now is the stored file's, or the one kept. */
  const opensStored = useCallback((kind: FileKind, listedId: unknown) => {
    const id = idOf(listedId);
    return id !== null && (id === ids.current[kind] || id === kept.current[kind]);
  }, []);

  /** A stored file of a kind that is gone or cannot be read: it goes, with its id. */
  const forgetStored = useCallback(
    async (kind: FileKind) => {
      const found = await storedFile(kind, packageId);
      if (found) await packageFiles.remove(kind, found.name).catch(() => undefined);
      ids.current = { ...ids.current, [kind]: null };
      kept.current = { ...kept.current, [kind]: null };
      await removeUserRecord(packageFileIdKey(packageId, kind));
    },
    [packageId],
  );

  /** The footer's title from the record and what lies in the main folder. */
  const evaluateFooter = useCallback(async () => {
    const data = record.current;
    if (!data) return null;
    const priced = data.price && !((data.order_items_count ?? 0) > 0);
    const title = priced
      ? footerTitleOf(data, false)
      : footerTitleOf(data, (await storedFile('main', packageId)) !== null);
    if (alive()) setFooterTitle(title);
    return title;
  }, [alive, packageId, setFooterTitle]);

  const setRecord = useCallback(
    async (data: PackageData) => {
      record.current = data;
      const user = userNow();
      const [main, sample] = await Promise.all([
        readFileId(packageId, 'main', user),
        readFileId(packageId, 'sample', user),
      ]);
      ids.current = { main, sample };
      await evaluateFooter();
      // A stored PDF must open offline too: what the reader needs is fetched while online.
      const stored = await Promise.all([storedFile('main', packageId), storedFile('sample', packageId)]);
      if (stored.some((f) => f?.type === 'pdf')) preparePdfReader();
    },
    [packageId, evaluateFooter, userNow],
  );

  const showPackage = useCallback(
    async (kind: FileKind, name: string, type: string, fresh: boolean) => {
      if (!alive()) return;
      if (type === 'apk') return;
      if (type === 'pdf') {
        const uri = await packageFiles.uriOf(kind, name);
        if (uri && alive()) openPdf(uri, kind, fresh);
        return;
      }
      try {
        await packageFiles.openOutside(kind, name, type);
      } catch (error) {
        if (String((error as Error)?.message ?? error).includes('Activity not found to handle')) {
          notify.error(noViewerText(type));
        }
      }
    },
    [alive, openPdf],
  );

  const reset = useCallback(() => {
    transfer.current = { job: null, offer: null, part: null };
    setProgress(idle);
  }, [setProgress]);

  const startDownloadOperation = useCallback(
    async (what: Offer) => {
      const kind = dirOf(what.kind);
      const name = fileNameOf(packageId, what.type);
      if (!name) {
        reset();
        notify.error(BAD_FILE_TEXT);
        return;
      }
      const part = `${name}.part`;
      const generation = filesGeneration();
      transfer.current = { job: null, offer: what, part };
      if (!(await packageFiles.ensureDir(kind))) return; // stays at 0 % until cancelled
      if (transfer.current.offer !== what) return; // cancelled meanwhile
      let last = -1;
      const job = packageFiles.download(what.url, kind, part, {
        size: what.bytes,
        onProgress: (written) => {
          const p = percentOf(written, what.size);
          if (p !== last) {
            last = p;
            setProgress({ percent: p });
          }
        },
      });
      transfer.current = { job, offer: what, part };
      const untrack = trackTransfer(job);
      const { status, refused } = await job.done;
      untrack();
      if (transfer.current.job !== job) return; // cancelled: the cancel flow cleans up
      // The user signed out meanwhile: the file belongs to nobody on the phone now.
      const orphan = filesGeneration() !== generation;
      // A body that is not the file (cut short, a login page) fails as a transfer does.
      if (status !== 200 || refused || orphan) {
        await packageFiles.remove(kind, part).catch(() => undefined);
        reset();
        if (alive() && !orphan) notify.error(DOWNLOAD_FAILED_TEXT);
        return;
      }
      if (!(await installDownload(kind, part, name, packageId))) {
        reset();
        if (alive()) notify.error(DOWNLOAD_FAILED_TEXT);
        return;
      }
      if (what.id !== null) {
        ids.current = { ...ids.current, [kind]: what.id };
        await writeFileId(packageId, kind, userNow(), what.id);
      }
      if (filesGeneration() !== generation) {
        // The files were cleared while this one was put in place: it and its id go too.
        await forgetStored(kind);
        reset();
        return;
      }
      if (what.type === 'pdf') preparePdfReader();
      setProgress({ percent: 100 });
      setTimeout(() => {
        if (!alive()) return;
        transfer.current = { job: null, offer: null, part: null };
        setProgress({ visible: false, started: false, cancelling: false });
        void evaluateFooter();
        setTimeout(() => {
          if (!alive()) return;
          setProgress({ percent: 0 });
          void showPackage(kind, name, what.type!, true);
        }, OPEN_MS);
      }, FINISH_MS);
    },
    [alive, evaluateFooter, forgetStored, packageId, reset, setProgress, showPackage, userNow],
  );

  // "بله" of either dialog: one transfer per press, however often it is tapped.
  const [accept] = useOneAtATime(async (what: Offer, from: 'confirm' | 'newVersion') => {
    if (!(await onlineGuard())) return;
    setView((v) => ({ ...v, [from]: null }));
    setTimeout(() => {
      if (!alive()) return;
      if (what.type === 'apk') {
        if (isSafeInstallerUrl(what.url)) void openUrl(what.url);
        return;
      }
      setView((v) => ({ ...v, progress: { visible: true, percent: 0, started: true, cancelling: false } }));
      void startDownloadOperation(what);
    }, WAIT_MS);
  });

  const handlePressOnCancelDownload = useCallback(async () => {
    const { job, offer: what, part } = transfer.current;
    if (!job) {
      reset();
      return;
    }
    setProgress({ cancelling: true });
    transfer.current = { job: null, offer: null, part: null };
    await job.cancel();
    setTimeout(() => {
      if (what && part) void packageFiles.remove(dirOf(what.kind), part).catch(() => undefined);
      if (alive()) reset();
    }, CANCEL_MS);
  }, [alive, reset, setProgress]);

  /** The sample icon: the stored sample when its id is the record's, offline too. */
  const [handlePressOnSampleFileIcon] = useOneAtATime(async () => {
    const data = record.current;
    if (!data) return;
    if (!(await storageAllowed(SAMPLE_PERMISSION_TEXT)) || !alive()) return;
    const sample = firstFileOf(data.files, 2);
    const found = await storedFile('sample', packageId);
    if (found && sample) {
      if (opensStored('sample', sample.id)) {
        await showPackage('sample', found.name, found.type, false);
      } else offer('newVersion', offerOf('SAMPLE', sample, true));
      return;
    }
    if (!sample) {
      notify.notice(NO_SAMPLE_TEXT);
      return;
    }
    offer('confirm', offerOf('SAMPLE', sample, false));
  });

  /** The main file the server lists now: undefined when the request failed (already said). */
  const mainFile = useCallback(async (): Promise<ContentFile | null | undefined> => {
    const reply = await getMainFileFromApi(packageId);
    if (reply.kind !== 'ok') {
      showReplyError(reply);
      return undefined;
    }
    return reply.data;
  }, [packageId]);

  /** "دانلود کن!": the main file, once the folder was looked into again. */
  const download = useCallback(async () => {
    if (!(await storageAllowed(MAIN_PERMISSION_TEXT)) || !alive()) return;
    const title = await evaluateFooter();
    await new Promise((resolve) => setTimeout(resolve, WAIT_MS));
    if (!alive() || title !== DOWNLOAD_TITLE || !(await onlineGuard())) return;
    const file = await mainFile();
    if (file === undefined || !alive()) return;
    if (file === null) {
      notify.notice(NO_FILE_TEXT);
      return;
    }
    offer('confirm', offerOf('MAIN', file, false));
  }, [alive, evaluateFooter, mainFile, offer]);

  /**
   * "مشاهده!": the stored main file, only while the server lists the package's file for this
   * user (what another account left on the phone never opens), and only the version it lists.
   */
  const showStoredMain = useCallback(async () => {
    if (!(await onlineGuard())) return;
    const file = await mainFile();
    if (file === undefined || !alive()) return;
    if (file === null) {
      notify.notice(NO_FILE_TEXT);
      return;
    }
    const found = await storedFile('main', packageId);
    if (!alive()) return;
    if (!found) {
      // The file went from the folder since the page looked: the footer and a download again.
      await forgetStored('main');
      notify.notice(FILE_GONE_TEXT);
      await evaluateFooter();
      if (!(await storageAllowed(MAIN_PERMISSION_TEXT))) return;
      offer('confirm', offerOf('MAIN', file, false));
      return;
    }
    if (opensStored('main', file.id)) {
      await showPackage('main', found.name, found.type, false);
      return;
    }
    offer('newVersion', offerOf('MAIN', file, true));
  }, [alive, evaluateFooter, forgetStored, mainFile, offer, opensStored, packageId, showPackage]);

  /** The footer's download or view button; one press runs at a time. */
  const [handlePressOnFooter] = useOneAtATime(async (footerTitle: string | null) => {
    if (footerTitle === DOWNLOAD_TITLE) await download();
    else if (footerTitle === VIEW_TITLE) await showStoredMain();
  });

  /** "Show the one I have": the stored file of the offered kind, offline too. */
  const showPrevious = useCallback(
    async (what: Offer) => {
      setView((v) => ({ ...v, newVersion: null }));
      const kind = dirOf(what.kind);
      kept.current = { ...kept.current, [kind]: what.id };
      const found = await storedFile(kind, packageId);
      if (found) await showPackage(kind, found.name, found.type, false);
    },
    [packageId, showPackage],
  );

  /**
   * The reader could not open the stored file: the broken copy goes, and the download is
   * offered again as if there had been none (the main file as the server lists it now).
   */
  const [downloadAgain] = useOneAtATime(async (kind: FileKind) => {
    await forgetStored(kind);
    if (!alive()) return;
    if (kind === 'main') await download();
    else await handlePressOnSampleFileIcon();
  });

  return {
    view,
    setRecord,
    downloadAgain,
    evaluateFooter,
    handlePressOnSampleFileIcon,
    handlePressOnFooter,
    accept,
    showPrevious,
    handlePressOnCancelDownload,
    closeConfirm: () => setView((v) => ({ ...v, confirm: null })),
    closeNewVersion: () => setView((v) => ({ ...v, newVersion: null })),
  };
}
