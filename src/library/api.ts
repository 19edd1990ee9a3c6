import { apiPaths } from '@/core/api/apiPaths';
import { anyBody, arr, isRecord, recordBody, str, type Json } from '@/core/api/narrow';
import { narrowPage, type PageContent } from '@/core/api/paging';
import { fetchReply, narrowReply, type Narrow, type Reply } from '@/core/api/reply';
import { keyedPage } from '@/core/api/sharedBodies';
import { withId } from '@/core/api/url';
import { getPublishersFromApi } from '@/core/api/wrappers';
import type { ContentFile, ListPrice, PackageListItem, PackageSummary } from '@/core/state/records';
import type { ContentComment } from '@/core/comments/contentComment';

export type { ContentComment };

// The library's and the package page's requests. Each resolves to a reply whose data is
// already read into the shape its screen draws: a body of another shape is a failed reply.

const pack = apiPaths.pack;

export const PACKAGE_PAGE_SIZE = 10;
export const PUBLISHER_PAGE_SIZE = 40;
export const COMMENT_PAGE_SIZE = 10;

/** A cover or picture record as the server nests it: `{info: {path}}`. */
export type FileRecord = ContentFile | null;

export type Slide = {
  pic_url?: string | null;
  title?: string | null;
  package_id?: number | null;
  provider_id?: number | null;
};

export type CollectionRow = { id: number; pic_url?: string | null };
export type PublisherRow = { id: number; avatar_file?: FileRecord };
export type PickItem = { id: number; title: string; sort?: string };

const textOrNull = (v: unknown): string | null => {
  const t = str(v);
  return t === '' ? null : t;
};
const idOr = (v: unknown, fallback: number | string) =>
  typeof v === 'number' || typeof v === 'string' ? v : fallback;
const hasId = (row: unknown) =>
  isRecord(row) && (typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== ''));

/** The rows of a list that carry an id, the key every list of the library draws them by. */
const keyed = <T>(list: unknown): T[] => arr(list).filter(hasId) as T[];

// ---- the packages tab ---------------------------------------------------------------------

export type SliderData = { searchCount: number | string; slides: Slide[] };

/** The library slider and how many packages the search covers ("---" when the server says not). */
const sliderOf: Narrow<SliderData> = (data) => {
  if (!isRecord(data)) return undefined;
  const count = data.search_counter;
  return {
    searchCount: typeof count === 'number' || typeof count === 'string' ? count : '---',
    slides: arr<Slide>(data.data).filter(isRecord),
  };
};

export function getSliderDataFromApi(): Promise<Reply<SliderData>> {
  return fetchReply('GET', pack.slider_new, sliderOf);
}

// ---- lists --------------------------------------------------------------------------------

export function getCollectionsPage(nextPageLink: string | null): Promise<Reply<PageContent<CollectionRow>>> {
  return fetchReply('GET', nextPageLink ?? pack.complex.list, keyedPage<CollectionRow>());
}

/** The shared publishers request, which keeps the last page for the paging. */
export function getPublishersPage(page: number): Promise<Reply<PageContent<PublisherRow>>> {
  return getPublishersFromApi<PublisherRow>(page, PUBLISHER_PAGE_SIZE);
}

/** A page of the package list: the body the list, the search and the filter share. */
export function getPackageListPage(
  params: Record<string, unknown>,
  page: number,
  orderBy: string | null,
): Promise<Reply<PageContent<PackageListItem>>> {
  return fetchReply('POST', pack.package.list, keyedPage<PackageListItem>(), {
    body: { filter: { params, page, limit: PACKAGE_PAGE_SIZE, orderBy } },
  });
}

/** The user's packages or the suggested ones: the first page, or a `links.next` the server gave. */
export function getPackagesNewPage(
  listType: 'myPackages' | 'suggested',
  nextPageLink: string | null,
): Promise<Reply<PageContent<PackageSummary>>> {
  const first = listType === 'myPackages' ? pack.order.list_new : pack.package.suggested;
  return fetchReply('GET', nextPageLink ?? first, keyedPage<PackageSummary>());
}

// ---- the publisher and collection pages ---------------------------------------------------

export type PublisherRecord = {
  id: number | string;
  title: string | null;
  summary: string | null;
  description: string | null;
  avatar: string | null;
  packages: PackageListItem[];
};

export type ComplexRecord = {
  id: number | string;
  title: string | null;
  description: string | null;
  avatar: string | null;
};

const publisherPath = (id: number | string) => withId(pack.publisher.publisher, id);
const complexPath = (id: number | string) => withId(pack.complex.packages, id);

/** A publisher with the first page of its packages. */
export async function getPublisherDataFromApi(publisherId: number | string): Promise<Reply<PublisherRecord>> {
  const reply = await fetchReply('POST', publisherPath(publisherId), recordBody, {
    body: { filter: { page: 1, limit: PACKAGE_PAGE_SIZE } },
  });
  return narrowReply(reply, (d) => {
    const avatarInfo = recordBody(recordBody(d.avatar_file)?.info);
    return {
      id: idOr(d.id, publisherId),
      title: textOrNull(d.title),
      summary: textOrNull(d.summary),
      description: textOrNull(d.description),
      avatar: avatarInfo ? textOrNull(avatarInfo.path) : null,
      packages: keyed<PackageListItem>(d.packages),
    };
  });
}

/** A page of a publisher's packages, from the same address, ten a page. */
export function getPublisherPackagesPage(
  publisherId: number | string,
  page: number,
): Promise<Reply<PageContent<PackageListItem>>> {
  return fetchReply(
    'POST',
    publisherPath(publisherId),
    narrowPage<PackageListItem>((d) =>
      isRecord(d) && Array.isArray(d.packages) ? { items: keyed(d.packages), next: null } : undefined,
    ),
    { body: { filter: { page, limit: PACKAGE_PAGE_SIZE } } },
  );
}

export async function getComplexDetailsFromApi(id: number | string): Promise<Reply<ComplexRecord>> {
  const reply = await fetchReply('GET', complexPath(id), recordBody);
  return narrowReply(reply, (d) => {
    const complex = recordBody(d.complex);
    if (!complex) return undefined;
    return {
      id: idOr(complex.id, id),
      title: textOrNull(complex.title),
      description: textOrNull(complex.description),
      avatar: textOrNull(complex.pic_url),
    };
  });
}

/** A collection's packages: its own address for the first page, then the server's next links. */
export function getComplexPackagesPage(
  id: number | string,
  nextPageLink: string | null,
): Promise<Reply<PageContent<PackageSummary>>> {
  return fetchReply('GET', nextPageLink ?? complexPath(id), keyedPage<PackageSummary>());
}

// ---- the filter's pickers -----------------------------------------------------------------

export type FinderType = 'FIELDS' | 'GRADES' | 'SUBJECTS' | 'CATEGORIES';

const pickItems: Narrow<PickItem[]> = (data) =>
  Array.isArray(data)
    ? data
        .filter(isRecord)
        .flatMap((x) => (typeof x.id === 'number' ? [{ id: x.id, title: str(x.title) }] : []))
    : undefined;

/** A picker's server list; grades and subjects carry the id they depend on. */
export function getFinderListFromApi(
  type: FinderType,
  fieldId: unknown,
  gradeId: unknown,
): Promise<Reply<PickItem[]>> {
  const q = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));
  const path = {
    FIELDS: pack.find.fields,
    GRADES: `${pack.find.grades}?field=${q(fieldId)}`,
    SUBJECTS: `${pack.find.subjects}?grade=${q(gradeId)}`,
    CATEGORIES: pack.find.categories,
  }[type];
  return fetchReply('GET', path, pickItems);
}

// ---- the package page ---------------------------------------------------------------------

export type PackageData = {
  id: number;
  title?: string | null;
  description?: string | null;
  price?: ListPrice;
  order_items_count?: number | null;
  favorites_count?: number | null;
  files?: ContentFile[] | null;
  avatar_file?: ContentFile | null;
  publisher?: { id?: number; title?: string; avatar_file?: ContentFile | null } | null;
  categories?: { title?: string }[] | null;
  fields?: { title?: string }[] | null;
  grades?: { title?: string }[] | null;
  subjects?: { title?: string }[] | null;
  authors?: { title?: string }[] | null;
  translators?: { title?: string }[] | null;
  package_properties?: {
    version_date?: string | null;
    version_type?: number | null;
    edit?: number | string | null;
    volume?: string | null;
    page?: number | string | null;
    file_type?: number | null;
    size?: number | null;
    price?: { currency?: number | string | null } | null;
    language?: number | null;
  } | null;
};

/** The package record, under the id the page was opened with; its lists kept to their records. */
export async function getPackageDataFromApi(packageId: number): Promise<Reply<PackageData>> {
  const reply = await fetchReply('GET', withId(pack.package.package, packageId), recordBody);
  return narrowReply(reply, (d) => ({
    ...(d as Omit<PackageData, 'id'>),
    files: arr<Json>(d.files).filter(isRecord) as ContentFile[],
    id: packageId,
  }));
}

/** The package's main file: the first of `files`, or null when the server lists none. */
export async function getMainFileFromApi(packageId: number): Promise<Reply<ContentFile | null>> {
  const reply = await fetchReply('GET', withId(pack.package.files, packageId), recordBody);
  return narrowReply(reply, (d) => {
    if (!Array.isArray(d.files)) return undefined;
    const first: unknown = d.files[0];
    return isRecord(first) ? (first as ContentFile) : null;
  });
}

export function getRelatedListFromApi(packageId: number): Promise<Reply<PackageListItem[]>> {
  return fetchReply('GET', withId(pack.package.related, packageId), (d) =>
    Array.isArray(d) ? keyed<PackageListItem>(d) : undefined,
  );
}

export function addFavoriteByApi(packageId: number): Promise<Reply<unknown>> {
  return fetchReply('POST', pack.favorite.store, anyBody, { body: { id: packageId } });
}

export function removeFavoriteByApi(packageId: number): Promise<Reply<unknown>> {
  return fetchReply('DELETE', withId(pack.favorite.delete, packageId), anyBody);
}

export function getCommentsPage(
  packageId: number,
  page: number,
): Promise<Reply<PageContent<ContentComment>>> {
  return fetchReply('POST', pack.comment.list, keyedPage<ContentComment>(), {
    body: { filter: { params: { id: packageId }, page, limit: COMMENT_PAGE_SIZE } },
  });
}

/** A success is its status: the body is read only for a refusal, whose messages say why. */
export function sendCommentToApi(packageId: number, text: string): Promise<Reply<unknown>> {
  return fetchReply('POST', pack.comment.store, anyBody, { body: { id: packageId, text }, read: 'refusal' });
}

// ---- book QR codes ------------------------------------------------------------------------

/** The path every book QR code's link names, followed by the code's id. */
export const QR_FILES_PATH = '/api/user/book/qrcode/files/';

export type QrFile = {
  file?: {
    info?: { url?: { dash?: string; hls?: string; thumbnail?: string } | null; path?: string | null } | null;
  } | null;
  subtitle?: string | null;
  body?: string | null;
};

export type QrResult = {
  subject: string | null;
  bookId: number | null;
  courseId: number | null;
  title: string;
  /** The cards in the order the deck lays them: the reply's entries reversed. */
  sliders: QrFile[];
};

const present = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== 0;

const qrResultOf: Narrow<QrResult> = (data) => {
  if (!isRecord(data)) return undefined;
  const book = recordBody(data.book);
  if (!book || !Array.isArray(data.qrcode_files)) return undefined;
  return {
    subject: typeof book.title === 'string' ? book.title : null,
    bookId: typeof book.id === 'number' ? book.id : null,
    courseId:
      present(data.course_id) && Number.isFinite(Number(data.course_id)) ? Number(data.course_id) : null,
    title: typeof data.title === 'string' ? data.title : '',
    sliders: (data.qrcode_files.filter(isRecord) as QrFile[]).reverse(),
  };
};

/** A code's reply, by the full link printed in the book; the caller has checked the link. */
export function getQrCodeFilesFromApi(apiLink: string): Promise<Reply<QrResult>> {
  return fetchReply('GET', apiLink, qrResultOf);
}
