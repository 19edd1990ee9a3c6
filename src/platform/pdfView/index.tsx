import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  anchorAt,
  canvasScale,
  layoutPages,
  pagesBetween,
  scrollTopAt,
  scrollTopOf,
  shownPage,
  type Anchor,
  type PageLayout,
} from './pageLayout';
import type { PDFDocumentProxy, RenderTask } from './pdfjs';
import type { PdfViewHandle, PdfViewProps } from './types';

export type { PdfViewHandle, PdfViewProps } from './types';

// The browser's PDF view, drawn with pdf.js (loaded with the first reader that opens): the
// pages one under another as wide as the view, each a canvas at the screen's pixel density,
// drawn only while it is in or near the visible band. It reports the page count once the
// document has loaded, the page across the middle of the view as the user scrolls, and goes
// to a page on request; a spinner shows until the first page it opens on is drawn.

type Doc = { pdf: PDFDocumentProxy; count: number; ratio: number };

/** What pdf.js says of a file it cannot read (its structure, or what it found inside). */
const unreadable = (error: unknown) =>
  ['InvalidPDFException', 'UnknownErrorException'].includes(
    String((error as { name?: unknown } | null)?.name),
  );

/** How far beyond the visible band pages are drawn ahead, as a share of the view's height. */
const AHEAD = 0.75;

/** pdf.js and its worker fetched now, for a stored file to open offline later. */
export function preparePdfReader(): void {
  void import('./pdfjs').then(({ keepWorkerAtHand }) => keepWorkerAtHand()).catch(() => undefined);
}

export const PdfView = forwardRef<PdfViewHandle, PdfViewProps>(function PdfView(props, ref) {
  // Another file starts afresh.
  return <DocumentView key={props.uri} {...props} handle={ref} />;
});

function DocumentView({
  uri,
  onLoad,
  onPageChanged,
  onError,
  style,
  testID,
  spinnerColor,
  handle,
}: PdfViewProps & { handle: Ref<PdfViewHandle> }) {
  const [doc, setDoc] = useState<Doc | null>(null);
  const [failed, setFailed] = useState(false);
  const [ratios, setRatios] = useState<readonly (number | undefined)[]>([]);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [scrollTop, setScrollTop] = useState(0);
  const [drawn, setDrawn] = useState(false);
  const [goTo, setGoTo] = useState<{ page: number } | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const anchor = useRef<Anchor>({ index: 0, fraction: 0 });
  // A page asked for keeps being the page shown while the view stays where it was sent: a
  // short page scrolled to the top may not be the one across the middle.
  const pinned = useRef<{ page: number; top: number } | null>(null);
  const reported = useRef(1);
  const reports = useRef({ onLoad, onPageChanged, onError });
  useLayoutEffect(() => {
    reports.current = { onLoad, onPageChanged, onError };
  });
  // Said once per file, whether the document or one of its pages could not be read.
  const broken = useRef(false);
  const onBroken = useCallback(() => {
    if (broken.current) return;
    broken.current = true;
    setFailed(true);
    reports.current.onError?.();
  }, []);

  useLayoutEffect(() => {
    let gone = false;
    let task: { destroy: () => Promise<void> } | null = null;
    void import('./pdfjs')
      .then(async ({ openDocument }) => {
        if (gone) return;
        const loading = openDocument(uri);
        task = loading;
        const pdf = await loading.promise;
        const first = (await pdf.getPage(1)).getViewport({ scale: 1 });
        if (gone) return;
        reported.current = 1;
        setDoc({ pdf, count: pdf.numPages, ratio: first.height / first.width });
        reports.current.onLoad?.(pdf.numPages);
      })
      .catch((error: unknown) => {
        if (gone) return;
        // A file pdf.js cannot read is said; the reader itself failing to start is not the file.
        if (unreadable(error)) onBroken();
        else setFailed(true);
      });
    return () => {
      gone = true;
      void task?.destroy();
    };
  }, [uri, onBroken]);

  const layout = useMemo<PageLayout | null>(
    () => (doc && box.width > 0 ? layoutPages(doc.count, ratios, doc.ratio, box.width) : null),
    [doc, ratios, box.width],
  );

  const report = useCallback((page: number) => {
    if (page === reported.current) return;
    reported.current = page;
    reports.current.onPageChanged?.(page);
  }, []);

  useImperativeHandle(handle, () => ({ setPage: (page: number) => setGoTo({ page }) }), []);

  // The view's size, also when the reader turns sideways.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A new layout (another width, a page found to be shaped unlike page 1) keeps the point
  // of the document that was at the top of the view there.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!layout || !el) return;
    const top = scrollTopAt(layout, anchor.current, box.height);
    if (Math.abs(el.scrollTop - top) > 1) {
      if (pinned.current) pinned.current = { ...pinned.current, top };
      el.scrollTop = top;
    }
    setScrollTop(el.scrollTop);
  }, [layout, box.height]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!goTo || !layout || !el) return;
    const page = Math.min(layout.tops.length, Math.max(1, Math.round(goTo.page)));
    const top = scrollTopOf(layout, page, box.height);
    anchor.current = anchorAt(layout, top);
    pinned.current = { page, top };
    el.scrollTop = top;
    setScrollTop(el.scrollTop);
    setGoTo(null);
    report(page);
  }, [goTo, layout, box.height, report]);

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el || !layout) return;
    const top = el.scrollTop;
    setScrollTop(top);
    anchor.current = anchorAt(layout, top);
    const pin = pinned.current;
    if (pin && Math.abs(pin.top - top) <= 1) return report(pin.page);
    pinned.current = null;
    report(shownPage(layout, top, el.clientHeight));
  }, [layout, report]);

  const fallbackRatio = doc?.ratio ?? 1;
  const onRatio = useCallback(
    (index: number, ratio: number) => {
      setRatios((known) => {
        if (Math.abs((known[index] ?? fallbackRatio) - ratio) < 1e-4) return known;
        const next = known.slice();
        next[index] = ratio;
        return next;
      });
    },
    [fallbackRatio],
  );
  // The spinner stays until the page the view opened on (or was sent to) is on screen.
  const onDrawn = useCallback((index: number) => {
    if (index + 1 === reported.current) setDrawn(true);
  }, []);

  const slots: ReactElement[] = [];
  if (doc && layout) {
    const [first, last] = pagesBetween(
      layout,
      scrollTop - box.height * AHEAD,
      scrollTop + box.height * (1 + AHEAD),
    );
    for (let i = first; i <= last; i++) {
      slots.push(
        <div
          key={i}
          data-page={i + 1}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: layout.tops[i],
            height: layout.heights[i],
            backgroundColor: 'white',
          }}
        >
          <PdfPage
            pdf={doc.pdf}
            index={i}
            width={box.width}
            onRatio={onRatio}
            onDrawn={onDrawn}
            onBroken={onBroken}
          />
        </div>,
      );
    }
  }

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div
        ref={scroller}
        onScroll={onScroll}
        data-testid={testID ? `${testID}-pages` : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          overflowAnchor: 'none',
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: layout?.total ?? 0 }}>{slots}</div>
      </div>
      {!drawn && !failed ? (
        <View style={styles.spinner} pointerEvents="none" testID={testID ? `${testID}-spinner` : undefined}>
          <ActivityIndicator size="large" color={spinnerColor} />
        </View>
      ) : null}
    </View>
  );
}

type PageProps = {
  pdf: PDFDocumentProxy;
  index: number;
  width: number;
  onRatio: (index: number, ratio: number) => void;
  onDrawn: (index: number) => void;
  onBroken: () => void;
};

/** One page's canvas, drawn at the view's width and the screen's pixel density. */
function PdfPage({ pdf, index, width, onRatio, onDrawn, onBroken }: PageProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useLayoutEffect(() => {
    let gone = false;
    let task: RenderTask | null = null;
    void pdf
      .getPage(index + 1)
      .then(async (page) => {
        const el = canvas.current;
        if (gone || !el) return;
        const base = page.getViewport({ scale: 1 });
        onRatio(index, base.height / base.width);
        const viewport = page.getViewport({ scale: width / base.width });
        const scale = canvasScale(viewport.width, viewport.height, window.devicePixelRatio);
        el.width = Math.floor(viewport.width * scale);
        el.height = Math.floor(viewport.height * scale);
        task = page.render({
          canvas: el,
          viewport,
          transform: scale !== 1 ? [scale, 0, 0, scale, 0, 0] : undefined,
        });
        await task.promise;
        if (!gone) onDrawn(index);
      })
      // A drawing cut short because the page left the view is nothing; a page that cannot
      // be read is a file that cannot be read.
      .catch((error: unknown) => {
        if (!gone && unreadable(error)) onBroken();
      });
    const el = canvas.current;
    return () => {
      gone = true;
      task?.cancel();
      // Browsers keep a canvas's pixels until its size changes: give them back at once.
      if (el) {
        el.width = 0;
        el.height = 0;
      }
    };
  }, [pdf, index, width, onRatio, onDrawn, onBroken]);
  return <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
