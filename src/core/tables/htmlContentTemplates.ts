import { htmlAssetLocation } from '@/platform/webView/htmlAssets';

import { buildHtmlContentTemplates, type HtmlContentTemplates } from './buildHtmlContentTemplates';

/** The page heads (day and night) and the tail wrapped around HTML fragments of the server. */
export const htmlContentTemplates: Readonly<HtmlContentTemplates> = Object.freeze(
  buildHtmlContentTemplates(htmlAssetLocation),
);

export type HtmlContentKind = 'lesson_package' | 'qrCode' | 'medicine';

/**
 * A whole page for a fragment: the head of its kind for the night-mode flag, the fragment,
 * the tail. A missing fragment becomes a single space, as the pages that show one expect.
 */
export function htmlContentPage(
  kind: HtmlContentKind,
  nightMode: boolean,
  fragment: string | null | undefined,
): string {
  // Only the night heads carry a suffix in the table's names.
  let head = htmlContentTemplates[`htmlContentStart_${kind}_rtl`];
  if (nightMode) head = htmlContentTemplates[`htmlContentStart_${kind}_rtl_nightMode`];
  return head + (fragment ?? ' ') + htmlContentTemplates.htmlContentEnd;
}
