// Where the browser's PDF view puts its pages: one under another, each as wide as the view,
// a small gap between them. Only the pages near the visible band are drawn, so a long
// document costs a few canvases, not one per page.

export const PAGE_GAP = 8;

export type PageLayout = {
  /** Top of each page in the scrolled content, in CSS pixels (index 0 is page 1). */
  tops: number[];
  heights: number[];
  total: number;
};

/**
 * Lays the pages out at a width. `ratios[i]` is page i+1's height over its width once that
 * page has been read; until then a page is taken to be shaped like page 1 (`fallbackRatio`).
 */
export function layoutPages(
  count: number,
  ratios: readonly (number | undefined)[],
  fallbackRatio: number,
  width: number,
): PageLayout {
  const tops = new Array<number>(count);
  const heights = new Array<number>(count);
  let y = 0;
  for (let i = 0; i < count; i++) {
    const h = Math.round(width * (ratios[i] ?? fallbackRatio));
    tops[i] = y;
    heights[i] = h;
    y += h + (i < count - 1 ? PAGE_GAP : 0);
  }
  return { tops, heights, total: y };
}

/** Index of the last page whose top is at or above `y` (0 when `y` is above them all). */
export function pageIndexAt(layout: PageLayout, y: number): number {
  let lo = 0;
  let hi = layout.tops.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (layout.tops[mid]! <= y) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(0, lo);
}

/** The indices (first, last) of the pages that meet the band from `from` to `to`. */
export function pagesBetween(layout: PageLayout, from: number, to: number): [number, number] {
  if (layout.tops.length === 0) return [0, -1];
  const first = pageIndexAt(layout, Math.max(0, from));
  const firstShown =
    layout.tops[first]! + layout.heights[first]! < from && first < layout.tops.length - 1 ? first + 1 : first;
  return [firstShown, Math.max(firstShown, pageIndexAt(layout, to))];
}

export const maxScroll = (layout: PageLayout, viewport: number) => Math.max(0, layout.total - viewport);

/**
 * The page the view reports as shown (from 1): the first page at the very top, the last at
 * the very bottom, otherwise the page across the middle of the view.
 */
export function shownPage(layout: PageLayout, scrollTop: number, viewport: number): number {
  const count = layout.tops.length;
  if (count === 0) return 1;
  if (scrollTop <= 0) return 1;
  if (scrollTop >= maxScroll(layout, viewport) - 1) return count;
  return pageIndexAt(layout, scrollTop + viewport / 2) + 1;
}

/** Where to scroll for a page (from 1, kept within the document): its top, or the end. */
export function scrollTopOf(layout: PageLayout, page: number, viewport: number): number {
  const count = layout.tops.length;
  if (count === 0) return 0;
  const i = Math.min(count, Math.max(1, Math.round(page))) - 1;
  return Math.min(layout.tops[i]!, maxScroll(layout, viewport));
}

/** A point of the document held still across a new layout: a page and how far down it. */
export type Anchor = { index: number; fraction: number };

export function anchorAt(layout: PageLayout, scrollTop: number): Anchor {
  const index = pageIndexAt(layout, scrollTop);
  const h = layout.heights[index] ?? 0;
  const fraction = h > 0 ? Math.min(1, Math.max(0, (scrollTop - layout.tops[index]!) / h)) : 0;
  return { index, fraction };
}

export function scrollTopAt(layout: PageLayout, anchor: Anchor, viewport: number): number {
  const top = layout.tops[anchor.index];
  if (top === undefined) return 0;
  return Math.min(
    maxScroll(layout, viewport),
    Math.round(top + anchor.fraction * layout.heights[anchor.index]!),
  );
}

/**
 * The canvas's pixel scale for a page: the device pixel ratio, lowered for a page so big that
 * its canvas would pass what browsers draw (about 16 million pixels).
 */
export function canvasScale(
  cssWidth: number,
  cssHeight: number,
  dpr: number,
  maxPixels = 16_000_000,
): number {
  const want = dpr > 0 ? dpr : 1;
  const area = cssWidth * cssHeight * want * want;
  return area > maxPixels ? Math.sqrt(maxPixels / (cssWidth * cssHeight)) : want;
}
