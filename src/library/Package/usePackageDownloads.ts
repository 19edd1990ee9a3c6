import { useCallback, useRef, useState } from 'react';

import { arr, recordBody } from '@/core/api/narrow';
import { showReplyError, toReply } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, noticeSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { keyValueStore } from '@/platform/keyValueStore';
import { openUrl } from '@/platform/openUrl';
import { packageFiles, type FileKind, type Transfer } from '@/platform/packageFiles';
import { requestStorageRead } from '@/platform/permissions';

import { getMainFileFromApi } from './api';
import {
  DOWNLOAD_TITLE,
  fileNameOf,
  fileTypeOf,
  firstFileOf,
  footerTitleOf,
  isSafeInstallerUrl,
  percentOf,
  sizeText,
  storedFileOf,
  type ContentFile,
  type PackageData,
} from './packageRules';

export const NO_SAMPLE_TEXT = 'فایل نمونه نداریم!';
export const SAMPLE_PERMISSION_TEXT = 'دانلود فایل نمونه بدون اجازه شما نمی‌شه!';
export const MAIN_PERMISSION_TEXT = 'دانلود محتوا بدون اجازه شما نمی‌شه!';
export const NO_FILE_TEXT = 'فایلی برای دانلود نیست!';
export const BAD_FILE_TEXT = 'این فایل را نمی\u200cشود روی گوشی ذخیره کرد!';
export const DOWNLOAD_FAILED_TEXT = 'دانلود فایل انجام نشد! دوباره امتحان کن.';
export const noViewerText = (type: string) => `باید برنامه نمایش ${type} داشته باشی!`;

const WAIT_MS = 1000;
const FINISH_MS = 2000;
const OPEN_MS = 1000;
const CANCEL_MS = 4000;

/** The storage permission a download asks first; a refusal says why nothing happens. */
async function storageAllowed(refusal: string): Promise<boolean> {
  if (await requestStorageRead()) return true;
  showSnackbarMessage(refusal, noticeSnackbar.textColor, noticeSnackbar.backgroundColor);
  return false;
}

type Kind = 'MAIN' | 'SAMPLE';
const dirOf = (k: Kind): FileKind => (k === 'MAIN' ? 'main' : 'sample');
export const fileIdKey = (packageId: number, kind: FileKind) => `${packageId}_${kind}`;

export type Offer = { kind: Kind; url: string; type: string | null; size: string | null; id: number | null };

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

/** Reads a remembered file id (a number, or null when missing or unreadable). */
export async function readFileId(packageId: number, kind: FileKind): Promise<number | null> {
  try {
    return idOf(await keyValueStore.getItem(fileIdKey(packageId, kind)));
  } catch {
    return null;
  }
}

const offerOf = (kind: Kind, file: ContentFile, typeFromExt: boolean): Offer => {
  const url = typeof file.info?.path === 'string' ? file.info.path : '';
  return {
    kind,
    url,
    type: typeFromExt
      ? fileTypeOf(url, file.metadata?.ext)
      : (fileTypeOf(url) ?? fileTypeOf(null, file.metadata?.ext)),
    size: sizeText(file.size),
    id: idOf(file.id),
  };
};

/**
 * The package page's file machinery: which file lies on the phone, the two dialogs that
 * offer a download, the transfer with its progress and cancel, and opening a file by its
 * type. A transfer writes "<id>.<type>.part" and takes the file's place only once it came
 * whole, so a failed or cancelled new version leaves the old file, its id and the footer.
 */
export function usePackageDownloads({ packageId, alive, openPdf, setFooterTitle }: Deps) {
  const ids = useRef<{ main: number | null; sample: number | null }>({ main: null, sample: null });
  const record = useRef<PackageData | null>(null);
  const transfer = useRef<{ job: Transfer | null; offer: Offer | null; part: string | null }>({
    job: null,
    offer: null,
    part: null,
  });
  const [view, setView] = useState<DownloadView>({
    confirm: null,
    newVersion: null,
    progress: { visible: false, percent: 0, started: false, cancelling: false },
  });

  const setProgress = useCallback(
    (p: Partial<DownloadView['progress']>) => {
      if (alive()) setView((v) => ({ ...v, progress: { ...v.progress, ...p } }));
    },
    [alive],
  );

  const stored = useCallback(
    async (kind: FileKind) => storedFileOf(await packageFiles.list(kind), packageId),
    [packageId],
  );

  /** The footer's title from the record and what lies in the main folder. */
  const evaluateFooter = useCallback(async () => {
    const data = record.current;
    if (!data) return null;
    const priced = data.price && !((data.order_items_count ?? 0) > 0);
    const title = priced ? footerTitleOf(data, false) : footerTitleOf(data, (await stored('main')) !== null);
    if (alive()) setFooterTitle(title);
    return title;
  }, [alive, setFooterTitle, stored]);

  const setRecord = useCallback(
    async (data: PackageData) => {
      record.current = data;
      const [main, sample] = await Promise.all([
        readFileId(packageId, 'main'),
        readFileId(packageId, 'sample'),
      ]);
      ids.current = { main, sample };
      await evaluateFooter();
    },
    [packageId, evaluateFooter],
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
          showSnackbarMessage(noViewerText(type), errorSnackbar.textColor, errorSnackbar.backgroundColor);
        }
      }
    },
    [alive, openPdf],
  );

  const reset = useCallback(() => {
    transfer.current = { job: null, offer: null, part: null };
    setProgress({ visible: false, percent: 0, started: false, cancelling: false });
  }, [setProgress]);

  const startDownloadOperation = useCallback(
    async (offer: Offer) => {
      const kind = dirOf(offer.kind);
      const name = fileNameOf(packageId, offer.type);
      if (!name) {
        reset();
        showSnackbarMessage(BAD_FILE_TEXT, errorSnackbar.textColor, errorSnackbar.backgroundColor);
        return;
      }
      const part = `${name}.part`;
      transfer.current = { job: null, offer, part };
      if (!(await packageFiles.ensureDir(kind))) return; // stays at 0 % until cancelled
      if (transfer.current.offer !== offer) return; // cancelled meanwhile
      let last = -1;
      const job = packageFiles.download(offer.url, kind, part, (written) => {
        const p = percentOf(written, offer.size);
        if (p !== last) {
          last = p;
          setProgress({ percent: p });
        }
      });
      transfer.current = { job, offer, part };
      const { status } = await job.done;
      if (transfer.current.job !== job) return; // cancelled: the cancel flow cleans up
      if (status !== 200) {
        await packageFiles.remove(kind, part).catch(() => undefined);
        reset();
        if (alive())
          showSnackbarMessage(DOWNLOAD_FAILED_TEXT, errorSnackbar.textColor, errorSnackbar.backgroundColor);
        return;
      }
      try {
        // The new file takes the place of every older file of the package.
        for (const other of await packageFiles.list(kind)) {
          if (other !== part && storedFileOf([other], packageId)) await packageFiles.remove(kind, other);
        }
        await packageFiles.move(kind, part, name);
      } catch {
        await packageFiles.remove(kind, part).catch(() => undefined);
        reset();
        showSnackbarMessage(DOWNLOAD_FAILED_TEXT, errorSnackbar.textColor, errorSnackbar.backgroundColor);
        return;
      }
      if (offer.id !== null) {
        ids.current = { ...ids.current, [kind]: offer.id };
        await keyValueStore.setItem(fileIdKey(packageId, kind), String(offer.id)).catch(() => undefined);
      }
      setProgress({ percent: 100 });
      setTimeout(() => {
        if (!alive()) return;
        transfer.current = { job: null, offer: null, part: null };
        setProgress({ visible: false, started: false, cancelling: false });
        void evaluateFooter();
        setTimeout(() => {
          if (!alive()) return;
          setProgress({ percent: 0 });
          void showPackage(kind, name, offer.type!, true);
        }, OPEN_MS);
      }, FINISH_MS);
    },
    [alive, evaluateFooter, packageId, reset, setProgress, showPackage],
  );

  const accept = useCallback(
    async (offer: Offer, from: 'confirm' | 'newVersion') => {
      if (!(await onlineGuard())) return;
      setView((v) => ({ ...v, [from]: null }));
      setTimeout(() => {
        if (!alive()) return;
        if (offer.type === 'apk') {
          if (isSafeInstallerUrl(offer.url)) void openUrl(offer.url);
          return;
        }
        setView((v) => ({ ...v, progress: { visible: true, percent: 0, started: true, cancelling: false } }));
        void startDownloadOperation(offer);
      }, WAIT_MS);
    },
    [alive, startDownloadOperation],
  );

  const handlePressOnCancelDownload = useCallback(async () => {
    const { job, offer, part } = transfer.current;
    if (!job) {
      reset();
      return;
    }
    setProgress({ cancelling: true });
    transfer.current = { job: null, offer: null, part: null };
    await job.cancel();
    setTimeout(() => {
      if (offer && part) void packageFiles.remove(dirOf(offer.kind), part).catch(() => undefined);
      if (alive()) reset();
    }, CANCEL_MS);
  }, [alive, reset, setProgress]);

  /** The sample icon. */
  const handlePressOnSampleFileIcon = useCallback(async () => {
    const data = record.current;
    if (!data) return;
    if (!(await storageAllowed(SAMPLE_PERMISSION_TEXT)) || !alive()) return;
    const sample = firstFileOf(data.files, 2);
    const found = await stored('sample');
    if (found && sample) {
      if (idOf(sample.id) !== null && idOf(sample.id) === ids.current.sample) {
        await showPackage('sample', found.name, found.type, false);
      } else if (alive()) setView((v) => ({ ...v, newVersion: offerOf('SAMPLE', sample, true) }));
      return;
    }
    if (!sample) {
      showSnackbarMessage(NO_SAMPLE_TEXT, noticeSnackbar.textColor, noticeSnackbar.backgroundColor);
      return;
    }
    if (alive()) setView((v) => ({ ...v, confirm: offerOf('SAMPLE', sample, false) }));
  }, [alive, showPackage, stored]);

  const mainFile = useCallback(async (): Promise<ContentFile | null | undefined> => {
    const reply = toReply(await getMainFileFromApi(packageId), recordBody);
    if (reply.kind !== 'ok') {
      showReplyError(reply);
      return undefined;
    }
    return arr<ContentFile>(reply.data.files)[0] ?? null;
  }, [packageId]);

  /** The footer's download or view button. */
  const handlePressOnFooter = useCallback(
    async (footerTitle: string | null) => {
      if (footerTitle === DOWNLOAD_TITLE) {
        if (!(await storageAllowed(MAIN_PERMISSION_TEXT)) || !alive()) return;
        const title = await evaluateFooter();
        setTimeout(async () => {
          if (!alive() || title !== DOWNLOAD_TITLE || !(await onlineGuard())) return;
          const file = await mainFile();
          if (file === undefined || !alive()) return;
          if (file === null) {
            showSnackbarMessage(NO_FILE_TEXT, noticeSnackbar.textColor, noticeSnackbar.backgroundColor);
            return;
          }
          setView((v) => ({ ...v, confirm: offerOf('MAIN', file, false) }));
        }, WAIT_MS);
        return;
      }
      if (!(await onlineGuard())) return;
      const file = await mainFile();
      const found = await stored('main');
      if (file === undefined || !alive() || !found) return;
      if (file === null || (idOf(file.id) !== null && idOf(file.id) === ids.current.main)) {
        await showPackage('main', found.name, found.type, false);
        return;
      }
      setView((v) => ({ ...v, newVersion: offerOf('MAIN', file, true) }));
    },
    [alive, evaluateFooter, mainFile, showPackage, stored],
  );

  /** "Show the one I have": the stored file of the offered kind, offline too. */
  const showPrevious = useCallback(
    async (offer: Offer) => {
      setView((v) => ({ ...v, newVersion: null }));
      const kind = dirOf(offer.kind);
      const found = await stored(kind);
      if (found) await showPackage(kind, found.name, found.type, false);
    },
    [showPackage, stored],
  );

  return {
    view,
    setRecord,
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
