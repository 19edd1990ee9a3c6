/*
 * Keeps the state of a PDF reader and hands the screen the values and callbacks that draw and
 * drive it. Opening a file takes its page from an in-memory pair, the PDF view's load and page
 * reports flow back into that pair, and closing the main file writes its page to the store. The
 * open file is held twice: in state for drawing, and in a ref that the callbacks read, so a report
 * between two renders sees the current value. The stored page counts only if recall runs before
 * the main file is opened with fresh false.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { lockScreenToPortrait } from '@/core/helpers/device';
import { actionCreators, type RootState } from '@/core/state';
import { selectPageNumberArray } from '@/core/state/selectors';
import { notify } from '@/core/widgets/snackbar/notify';
import { getSystemBrightness, restoreSystemBrightness, setAppBrightness } from '@/platform/brightness';
import type { FileKind } from '@/platform/packageFiles';
import type { PdfViewHandle } from '@/platform/pdfView';

import { pageToGo, rememberedPage, withPage } from './packageRules';

export const NO_PAGE_TEXT = 'شماره صفحه رو وارد نکردی!';
export const BAD_PAGE_TEXT = 'این شماره صفحه در فایل نیست!';

export type Reader = {
  uri: string;
  kind: FileKind;
  landscape: boolean;
  /**
   * Null from opening until onLoad brings a count; until then goToPage hands pageToGo a null
   * limit.
   */
  pageCount: number | null;
  /** The file could not be read: the reader says so in place of the document. */
  damaged: boolean;
};

/**
 * The package page's PDF reader: which file is open and on which page, the page memory of
 * the main file, the go-to-page dialog and the brightness dialog.
 */
export function usePackageReader(packageId: number, pdf: RefObject<PdfViewHandle | null>) {
  const store = useStore<RootState>();
  const [reader, setReaderState] = useState<Reader | null>(null);
  // What is shown, at hand for the PDF view's reports between two drawings.
  const readerRef = useRef<Reader | null>(null);
  // The one place that changes the open file. Ref and state are written together; setting just one
  // would let the callbacks and the drawn screen disagree.
  const setReader = useCallback((next: Reader | null) => {
    readerRef.current = next;
    setReaderState(next);
  }, []);
  // The last page per file kind. It is a ref because onLoad and close need the newest value
  // without a render; the page state carries the number to draw. Close saves main, while the
  // sample's page is gone once the hook unmounts.
  const pages = useRef({ main: 1, sample: 1 });
  const [page, setPage] = useState(1);
  const [setPageDialog, setSetPageDialog] = useState<{ visible: boolean; text: string }>({
    visible: false,
    text: '',
  });
  const [brightnessDialog, setBrightnessDialog] = useState<{ visible: boolean; start: number }>({
    visible: false,
    start: 1,
  });
  // While the slider moves, applied follows it and confirmed stays as the value a cancel returns
  // to. Both are 1 until the system's brightness has been read.
  const brightness = useRef({ confirmed: 1, applied: 1 });
  const keyboardOpen = useRef(false);

  useEffect(() => {
    void getSystemBrightness().then((b) => (brightness.current = { confirmed: b, applied: b }));
    const shown = Keyboard.addListener('keyboardDidShow', () => (keyboardOpen.current = true));
    return () => {
      shown.remove();
      void restoreSystemBrightness();
    };
  }, []);

  /** The record came: the main file opens on the page it was last closed on. */
  const recall = useCallback(() => {
    // Writes the ref and redraws nothing, so the remembered page takes effect through a later open
    // or onLoad.
    pages.current.main = rememberedPage(selectPageNumberArray(store.getState()), packageId);
  }, [packageId, store]);

  const open = useCallback(
    (uri: string, kind: FileKind, fresh: boolean) => {
      // Fresh resets the page of this kind alone: { main: 12, sample: 3 } opened as a fresh sample
      // becomes { main: 12, sample: 1 }.
      if (fresh) pages.current = { ...pages.current, [kind]: 1 };
      setPage(pages.current[kind]);
      // The null pageCount makes the first onLoad after each opening count as new, even for a file
      // of the same length, so the jump to the kept page happens again.
      setReader({ uri, kind, landscape: false, pageCount: null, damaged: false });
    },
    [setReader],
  );

  const close = useCallback(() => {
    const shown = readerRef.current;
    // A second close finds the ref empty and stops here, so nothing is restored or saved twice.
    if (!shown) return;
    setReader(null);
    setSetPageDialog({ visible: false, text: '' });
    setBrightnessDialog((d) => ({ ...d, visible: false }));
    void lockScreenToPortrait();
    // The window goes back to the system's brightness; no value stays pinned.
    void restoreSystemBrightness();
    void getSystemBrightness().then((b) => (brightness.current = { confirmed: b, applied: b }));
    if (shown.kind === 'main') {
      const list = selectPageNumberArray(store.getState());
      const next = withPage(list, packageId, pages.current.main);
      // An unchanged array from withPage means there is nothing to save, and the dispatch is left
      // out.
      if (next !== list) store.dispatch(actionCreators.savePageNumberArray_library(next));
    }
  }, [packageId, setReader, store]);

  const onLoad = useCallback(
    (count: number) => {
      const shown = readerRef.current;
      // A repeated report of the same count is dropped; without this, each one would throw the
      // reader back to the kept page.
      if (!shown || count === shown.pageCount) return;
      const current = pages.current[shown.kind];
      // The file may be shorter than the kept page: page 40 in a file of 32 pages jumps to 32.
      // Page 1 needs no jump.
      if (current > 1) pdf.current?.setPage(Math.min(current, count));
      setReader({ ...shown, pageCount: count });
    },
    [pdf, setReader],
  );

  const onPageChanged = useCallback((p: number) => {
    const shown = readerRef.current;
    // A late report after close has no file to belong to and must not touch the kept pages.
    if (!shown) return;
    pages.current = { ...pages.current, [shown.kind]: p };
    setPage(p);
  }, []);

  const onError = useCallback(() => {
    const shown = readerRef.current;
    if (shown && !shown.damaged) setReader({ ...shown, damaged: true });
  }, [setReader]);

  const toggleOrientation = useCallback(() => {
    const shown = readerRef.current;
    if (shown) setReader({ ...shown, landscape: !shown.landscape });
  }, [setReader]);

  const goToPage = () => {
    const text = setPageDialog.text;
    // Blank input and an impossible page get different messages; both leave the dialog open with
    // the typed text in it.
    if (text.trim() === '') {
      notify.error(NO_PAGE_TEXT);
      return;
    }
    const n = pageToGo(text, reader?.pageCount ?? null);
    if (n === null) {
      notify.error(BAD_PAGE_TEXT);
      return;
    }
    pdf.current?.setPage(n);
    setSetPageDialog({ visible: false, text: '' });
  };

  const setPageDialogProps = {
    visible: setPageDialog.visible,
    value: setPageDialog.text,
    onChange: (text: string) => setSetPageDialog({ visible: true, text }),
    onGo: goToPage,
    onClose: () => {
      // The first tap beside the card only puts the keyboard away.
      if (keyboardOpen.current) {
        keyboardOpen.current = false;
        Keyboard.dismiss();
        return;
      }
      setSetPageDialog({ visible: false, text: '' });
    },
  };

  const brightnessDialogProps = {
    visible: brightnessDialog.visible,
    value: brightnessDialog.start,
    onMove: (v: number) => {
      // A preview: the window changes at once, but neither confirmed nor the dialog's start value
      // moves, so a drag causes no render here.
      brightness.current.applied = v;
      void setAppBrightness(v);
    },
    onConfirm: () => {
      brightness.current.confirmed = brightness.current.applied;
      void setAppBrightness(brightness.current.confirmed);
      setBrightnessDialog((d) => ({ ...d, visible: false }));
    },
    onCancel: () => {
      // Opened at 0.4 and dragged to 0.9, a cancel puts applied back to 0.4 and the window with
      // it.
      brightness.current.applied = brightness.current.confirmed;
      void setAppBrightness(brightness.current.confirmed);
      setBrightnessDialog((d) => ({ ...d, visible: false }));
    },
  };

  return {
    reader,
    // A function over the ref, so a caller holding an older render's object still gets the present
    // answer.
    isOpen: () => readerRef.current !== null,
    page,
    recall,
    open,
    close,
    onLoad,
    onPageChanged,
    onError,
    toggleOrientation,
    setPageDialog: setPageDialogProps,
    brightnessDialog: brightnessDialogProps,
    showSetPage: () => setSetPageDialog({ visible: true, text: '' }),
    hideSetPage: () => setSetPageDialog({ visible: false, text: '' }),
    setPageShown: setPageDialog.visible,
    showBrightness: () => setBrightnessDialog({ visible: true, start: brightness.current.applied }),
  };
}
