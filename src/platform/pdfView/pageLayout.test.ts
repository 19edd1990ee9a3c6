/*
 * Checks the page arithmetic of the browser's PDF view on plain numbers, with nothing rendered.
 * The scrolling cases share one layout built once, so another width, ratio or gap would break
 * their literal offsets, where 574 is a page plus its gap.
 */
import {
  anchorAt,
  canvasScale,
  layoutPages,
  PAGE_GAP,
  pagesBetween,
  scrollTopAt,
  scrollTopOf,
  shownPage,
} from './pageLayout';

// Ten A4-shaped pages (height 1.414 × width) at 400 px: 566 px each, 8 px apart; page 4 is
// landscape (0.707) once it has been read.
const a4 = 1.414;
const pages = layoutPages(10, [], a4, 400);
const mixed = layoutPages(10, [undefined, undefined, undefined, 0.707], a4, 400);
const VIEW = 700;

describe('layoutPages', () => {
  it('stacks the pages with a gap, shaped like page 1 until read', () => {
    expect(pages.tops.slice(0, 3)).toEqual([0, 566 + PAGE_GAP, 2 * (566 + PAGE_GAP)]);
    expect(pages.total).toBe(10 * 566 + 9 * PAGE_GAP);
    expect(mixed.heights[3]).toBe(283);
    expect(mixed.tops[4]).toBe(mixed.tops[3]! + 283 + PAGE_GAP);
  });
});

describe('shownPage', () => {
  // At 300 the middle of the view is 300 + 350 = 650, past page 2's top at 574.
  it.each([
    ['the top', 0, 1],
    ['the middle of page 1', 100, 1],
    ['page 2 across the middle', 300, 2],
    ['page 5 sent to the top', 4 * 574, 5],
    ['the very bottom', 10 * 566 + 9 * PAGE_GAP - VIEW, 10],
    ['past the bottom', 99999, 10],
  ])('%s', (_, top, page) => expect(shownPage(pages, top, VIEW)).toBe(page));

  it('is page 1 for an empty document', () => {
    expect(shownPage(layoutPages(0, [], a4, 400), 0, VIEW)).toBe(1);
  });
});

describe('scrollTopOf', () => {
  // Page 10 starts at 5166, but scrolling ends at 5732 - 700 = 5032, so the end wins; 2.6 rounds
  // to 3.
  it.each([
    [1, 0],
    [3, 2 * 574],
    [2.6, 2 * 574],
    [0, 0],
    [-4, 0],
    [10, 10 * 566 + 9 * PAGE_GAP - VIEW],
    [500, 10 * 566 + 9 * PAGE_GAP - VIEW],
  ])('page %s scrolls to %s', (page, top) => expect(scrollTopOf(pages, page, VIEW)).toBe(top));
});

describe('pagesBetween', () => {
  // The band 568 to 571 misses page 1, which ends at 566, so the first index moves on to 1 and the
  // last is raised to match.
  it.each([
    ['the start', -300, 1000, [0, 1]],
    ['a band starting in a gap', 566 + 2, 566 + 5, [1, 1]],
    ['around page 5', 4 * 574 - 500, 4 * 574 + 1200, [3, 6]],
    ['past the end', 20000, 21000, [9, 9]],
  ])('%s', (_, from, to, range) => expect(pagesBetween(pages, from, to)).toEqual(range));
});

it('keeps the same point of a page at the top across a new width', () => {
  const top = 3 * 574 + 283; // half way down page 4
  const anchor = anchorAt(pages, top);
  expect(anchor).toEqual({ index: 3, fraction: 0.5 });
  const wide = layoutPages(10, [], a4, 800);
  expect(scrollTopAt(wide, anchor, VIEW)).toBe(Math.round(wide.tops[3]! + wide.heights[3]! / 2));
  // The foot of the last page is the total height, so the result is held one view short of it.
  expect(scrollTopAt(wide, { index: 9, fraction: 1 }, VIEW)).toBe(wide.total - VIEW);
});

// At ratio 3 the big page would need about 114.5 million pixels, so its scale drops to about 1.12;
// a ratio of 0 counts as 1.
it.each([
  [400, 566, 2, 2],
  [400, 566, 0, 1],
  [3000, 4242, 3, Math.sqrt(16_000_000 / (3000 * 4242))],
])('a %s×%s page at pixel ratio %s draws at %s', (w, h, dpr, scale) =>
  expect(canvasScale(w, h, dpr)).toBeCloseTo(scale, 6),
);
