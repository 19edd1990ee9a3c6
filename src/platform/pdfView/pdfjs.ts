// pdf.js for the browser's PDF view, fetched only when a reader first opens. Its worker and
// data files are our own copies, served beside the app under the library's version
// (scripts/copy-mathjax.js puts them into public/pdfjs/<version>/), never from another host;
// a worker of another version would refuse to talk to this one.
import { getDocument, GlobalWorkerOptions, version } from 'pdfjs-dist';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';

const base = `/pdfjs/${version}/`;
const workerUrl = `${base}pdf.worker.min.mjs`;
GlobalWorkerOptions.workerSrc = workerUrl;

let workerHeld: Promise<void> | null = null;

/**
 * The worker's script kept in the page as a Blob of its own origin, so a document opens
 * without the network once this has run; a fetch that failed is tried again next time.
 */
export function keepWorkerAtHand(): Promise<void> {
  workerHeld ??= fetch(workerUrl)
    .then(async (response) => {
      if (!response.ok) throw new Error(`worker ${response.status}`);
      const script = new Blob([await response.arrayBuffer()], { type: 'text/javascript' });
      GlobalWorkerOptions.workerSrc = URL.createObjectURL(script);
    })
    .catch(() => {
      workerHeld = null;
    });
  return workerHeld;
}

export type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';

export function openDocument(url: string): PDFDocumentLoadingTask {
  return getDocument({
    url,
    // A file's fonts are read as data, never compiled into functions.
    isEvalSupported: false,
    cMapUrl: `${base}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${base}standard_fonts/`,
    wasmUrl: `${base}wasm/`,
    iccUrl: `${base}iccs/`,
  });
}
