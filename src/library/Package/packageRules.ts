import { changePriceFormat, convertDate } from '@/core/helpers/formats';
import { isRecord } from '@/core/api/narrow';
import { originOf, sameOrigin } from '@/core/api/url';
import { serverBase } from '@/core/api/request';
import { settings } from '@/core/settings';
import type { ContentFile, ListPrice } from '@/core/state';
import type { FavoritePackage } from '@/core/state/records';
import type { PageNumberEntry } from '@/core/state/types';

import type { PackageData } from '../api';

// The package page's rules that deserve their own tests: which stored file belongs to a
// package, what type a file may be saved as, the size and progress figures, the footer's
// title, the discount badge, the details rows and the reader's page memory.

export const DOWNLOAD_TITLE = 'دانلود کن!';
export const VIEW_TITLE = 'مشاهده!';
export const TOMAN = ' تومن';

export type { PackageData } from '../api';

/** The page's own favourite flag: the record counts the user's favourite as 1. */
export const isFavoriteRecord = (record: Pick<PackageData, 'favorites_count'>) =>
  record.favorites_count === 1;

const TYPE = /^[a-z0-9]{1,10}$/;

/**
 * The type a downloaded file is saved under: the last piece of the URL's path (after its last
 * "."), or the server's `ext`, lower-cased; only 1 to 10 letters and digits. Anything else
 * (a query, a bare host, "../", a broken escape, an empty ext) gives null, and nothing is saved.
 */
export function fileTypeOf(url: string | null | undefined, ext?: string | null): string | null {
  if (typeof ext === 'string' && ext.trim() !== '') {
    const t = ext.trim().toLowerCase().replace(/^\./, '');
    return TYPE.test(t) ? t : null;
  }
  if (typeof url !== 'string' || url === '') return null;
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  if (dot < 1) return null;
  let t: string;
  try {
    t = decodeURIComponent(last.slice(dot + 1)).toLowerCase();
  } catch {
    return null; // a broken escape ("%E0%A4%A") names no type
  }
  return TYPE.test(t) ? t : null;
}

/** A file name for a package: its whole-number id, a "." and a checked type; else null. */
export function fileNameOf(packageId: unknown, type: string | null): string | null {
  const id = typeof packageId === 'number' ? packageId : Number(packageId);
  if (!Number.isSafeInteger(id) || id < 0 || !type || !TYPE.test(type)) return null;
  return `${id}.${type}`;
}

/** The stored file of a package among a folder's names: "<id>.<type>" and nothing else. */
export function storedFileOf(
  names: readonly string[],
  packageId: number,
): { name: string; type: string } | null {
  for (const name of names) {
    const dot = name.lastIndexOf('.');
    if (dot < 0) continue;
    if (name.slice(0, dot + 1) === `${packageId}.`) {
      const type = name.slice(dot + 1);
      if (type !== '' && !type.endsWith('.part')) return { name, type };
    }
  }
  return null;
}

/** Megabytes with one decimal; null when the server gave no size. */
export function sizeText(size: unknown): string | null {
  if (size === null || size === undefined || size === '') return null;
  const n = Number(size);
  if (!Number.isFinite(n) || n < 0) return null;
  return (n / 1024 / 1024).toFixed(1);
}

/** A file record's exact size in bytes: a whole number above 0, else none (nothing to check against). */
export function bytesOf(size: unknown): number | null {
  const n =
    typeof size === 'number' ? size : typeof size === 'string' && size.trim() !== '' ? Number(size) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The percent shown while a file comes: never above 80 before it has all arrived. */
export function percentOf(written: number, sizeMb: string | null): number {
  const expected = Number(sizeMb ?? 0) * 1024 * 1024;
  if (!(expected > 0)) return 80;
  const p = Math.floor((written / expected) * 100);
  return Number.isFinite(p) ? Math.min(Math.max(p, 0), 80) : 80;
}

const amount = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) !== 0;

/** The footer's title: the price of a priced package not bought, else download or view. */
export function footerTitleOf(record: PackageData, hasStoredMain: boolean): string {
  const price = record.price;
  if (price && !((record.order_items_count ?? 0) > 0)) {
    const shown = amount(price.off) ? price.off : price.real;
    return `${changePriceFormat(shown ?? 0)}${TOMAN} | شروع‌یادگیری`;
  }
  return hasStoredMain ? VIEW_TITLE : DOWNLOAD_TITLE;
}

export const isCartTitle = (title: string | null) =>
  title !== null && title !== DOWNLOAD_TITLE && title !== VIEW_TITLE;

/** The special-offer price when set, else the discounted one; null without either. */
export function discountedPrice(price: ListPrice | undefined): number | null {
  if (!price) return null;
  if (amount(price.amazing)) return Number(price.amazing);
  if (amount(price.off)) return Number(price.off);
  return null;
}

/** The badge's percent, halves upward; null when there is no discount below the list price. */
export function discountPercent(price: ListPrice | undefined): number | null {
  const d = discountedPrice(price);
  const real = Number(price?.real ?? 0);
  if (d === null || !(real > 0) || d >= real) return null;
  return Math.floor(100 - (d / real) * 100 + 0.5);
}

export const firstFileOf = (files: ContentFile[] | null | undefined, useType: number) =>
  (Array.isArray(files) ? files : []).find((f) => f && f.use_type === useType) ?? null;

export function coverOf(record: PackageData): string | null {
  const path = firstFileOf(record.files, 8)?.info?.path ?? record.avatar_file?.info?.path;
  return typeof path === 'string' && path !== '' ? path : null;
}

const titles = (list: { title?: string }[] | null | undefined) =>
  (Array.isArray(list) ? list : [])
    .map((x) => x?.title)
    .filter((t): t is string => typeof t === 'string' && t !== '')
    .join(' , ');

const fileTypes: Record<number, string> = { 1: 'pdf', 2: 'epub', 3: 'powerpoint' };
const languages: Record<number, string> = { 1: 'فارسی', 2: 'انگلیسی', 3: 'عربی' };
const filled = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== 0 && v !== '0';

/** The details tab's rows, in their fixed order; a row only for a value to show. */
export function detailRows(record: PackageData): { label: string; value: string }[] {
  const p = record.package_properties ?? null;
  const year =
    p && p.version_date && filled(p.version_type)
      ? convertDate(p.version_type === 1 ? 1 : 2, p.version_date)
      : null;
  const size = p && filled(p.size) ? sizeText(p.size) : null;
  const rows: [string, string | null | undefined][] = [
    ['دسته\u200cبندی', titles(record.categories)],
    ['نوع', p?.file_type ? fileTypes[p.file_type] : null],
    ['حجم فایل', size ? `${size} مگابایت` : null],
    ['رشته', titles(record.fields)],
    ['مقطع', titles(record.grades)],
    ['موضوع', titles(record.subjects)],
    ['زبان', p?.language ? languages[p.language] : null],
    ['نویسنده', titles(record.authors)],
    ['مترجم', titles(record.translators)],
    ['سال عرضه', year],
    ['نوبت چاپ', p && filled(p.edit) ? String(p.edit) : null],
    ['نوع جلد', p && p.volume ? String(p.volume) : null],
    ['تعداد صفحه', p && filled(p.page) ? String(p.page) : null],
    ['قیمت ارزی', p?.price && filled(p.price.currency) ? `${p.price.currency} دلار` : null],
  ];
  return rows
    .filter((r): r is [string, string] => typeof r[1] === 'string' && r[1] !== '')
    .map(([label, value]) => ({ label, value }));
}

/** The page the main file was last closed on; 1 when none is remembered. */
export function rememberedPage(
  list: readonly PageNumberEntry[] | null | undefined,
  packageId: number,
): number {
  const entry = (list ?? []).find((e) => Number(e.packageId) === packageId);
  const n = Number(entry?.pageNumber);
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

/** The memory with this package's page: its own entry replaced, every other entry the same object. */
export function withPage(
  list: readonly PageNumberEntry[] | null | undefined,
  packageId: number,
  pageNumber: number,
): PageNumberEntry[] {
  const current = list ?? [];
  const at = current.findIndex((e) => Number(e.packageId) === packageId);
  if (at < 0) return [...current, { packageId, pageNumber }];
  if (current[at]!.pageNumber === pageNumber) return current as PageNumberEntry[];
  const next = current.slice();
  next[at] = { packageId, pageNumber };
  return next;
}

/** A typed page to go to: a whole number from 1 to the count (when known), else null. */
export function pageToGo(text: string, pageCount: number | null): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  if (n < 1 || (pageCount !== null && n > pageCount)) return null;
  return n;
}

/**
 * Where a package file may come from: the server's own address, or the file host's over
 * https. The transfer goes without the token, but what it writes is opened as the user's
 * file, so an address a server record could point anywhere is refused.
 */
export function isAllowedFileUrl(url: string | null | undefined, host: string = settings.fileHost): boolean {
  if (typeof url !== 'string') return false;
  const origin = originOf(url);
  if (!origin) return false;
  if (sameOrigin(url, serverBase())) return true;
  if (origin.scheme !== 'https' || host === '') return false;
  return sameOrigin(url, host.includes('://') ? host : `https://${host}`);
}

/** Outside links to installers open only over https. */
export function isSafeInstallerUrl(url: string | null | undefined): boolean {
  try {
    return typeof url === 'string' && new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

const isFavoritePackage = (f: object): f is FavoritePackage => 'product' in f && isRecord(f.product);

/** The favourites the screen that opened the page held, without this package. */
export function favoritesWithout(list: readonly object[], packageId: number): FavoritePackage[] {
  return list.filter(isFavoritePackage).filter((f) => Number(f.product.id) !== packageId);
}
