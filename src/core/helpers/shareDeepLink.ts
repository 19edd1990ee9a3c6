import { settings } from '@/core/settings';
import { deepLinkPrefixes, webHostScheme, type DeepLinkPrefix } from '@/core/tables/deepLinkPrefixes';
import { shareText } from '@/platform/share';

export type ShareKind =
  | 'course'
  | 'course_category'
  | 'presenter'
  | 'package'
  | 'publisher'
  | 'complex'
  | 'product'
  | 'product_category'
  | 'seller'
  | 'storeCollection'
  | 'disease'
  | 'medicine'
  | 'tool'
  | 'qrCode';

const entryOfKind: Record<ShareKind, DeepLinkPrefix> = {
  course: deepLinkPrefixes.education.course,
  course_category: deepLinkPrefixes.education.category,
  presenter: deepLinkPrefixes.education.presenter,
  package: deepLinkPrefixes.library.package,
  publisher: deepLinkPrefixes.library.publisher,
  complex: deepLinkPrefixes.library.complex,
  product: deepLinkPrefixes.store.product,
  product_category: deepLinkPrefixes.store.category,
  seller: deepLinkPrefixes.store.seller,
  storeCollection: deepLinkPrefixes.store.collection,
  disease: deepLinkPrefixes.disease,
  medicine: deepLinkPrefixes.medicine,
  tool: deepLinkPrefixes.tools,
  qrCode: deepLinkPrefixes.qrcode,
};

/** The web link of an item on the first web host; the id is one encoded path segment. */
export function shareLink(id: string | number, kind: ShareKind): string | null {
  const entry = entryOfKind[kind];
  if (!entry) return null;
  return `${webHostScheme(settings.webHost)}:/${entry.webHost}${encodeURIComponent(String(id))}`;
}

/** The text handed to the share sheet: the title, the invitation and the link below it. */
export function shareMessage(title: string, id: string | number, kind: ShareKind): string | null {
  const link = shareLink(id, kind);
  return link === null ? null : `${title} را در نیوارو ببینید:\n${link}`;
}

/** Opens the share sheet with an item's share text; its outcome is not examined. */
export async function shareDeepLink(title: string, id: string | number, kind: ShareKind): Promise<void> {
  const message = shareMessage(title, id, kind);
  if (message === null) return;
  await shareText(message);
}
