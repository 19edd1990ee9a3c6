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
  const start = htmlContentTemplates[`htmlContentStart_${kind}_rtl${nightMode ? '_nightMode' : ''}`];
  return start + (fragment ?? ' ') + htmlContentTemplates.htmlContentEnd;
}
