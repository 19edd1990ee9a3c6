import { changePriceFormat, convertDate } from '@/core/helpers/formats';

import type {
  ListPrice as Price,
  PackageListItem,
  PackageProperties,
  PackageSummary,
} from '@/core/state/records';

// What a package card shows, worked out from the record alone, so the two row components
// and their tests read the same rules.

export const OWN_PUBLISHER = 'نیوارو';
export const OWN_SLOGAN = 'همراه دانشجویان و پزشکان';
export const FREE_TEXT = 'رایگان';
export const TOMAN = ' تومن';

export type CountCell = { kind: 'student' | 'download'; count: number } | null;

const whole = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export type PackageShape = 'summary' | 'listItem';

/** A summary's own download count, or a list item's first file's; null when there is none. */
export function downloadCountOf(item: PackageSummary | PackageListItem, shape: PackageShape): number | null {
  if (shape === 'listItem') {
    const files = (item as PackageListItem).files;
    const first = Array.isArray(files) ? files[0] : undefined;
    return first && first.download_count !== undefined && first.download_count !== null
      ? whole(first.download_count)
      : null;
  }
  const own = (item as PackageSummary).download_count;
  return own === null || own === undefined ? null : whole(own);
}

/**
 * A priced package counts its students; a free one its downloads, as the larger of sales and
 * downloads (a null counting as 0). Nothing when the count is not above 0.
 */
export function countCell(item: PackageSummary | PackageListItem, shape: PackageShape): CountCell {
  const sold = whole(item.sell_count);
  if (item.price !== null && item.price !== undefined) {
    return sold > 0 ? { kind: 'student', count: sold } : null;
  }
  const n = Math.max(sold, downloadCountOf(item, shape) ?? 0);
  return n > 0 ? { kind: 'download', count: n } : null;
}

export type PriceCell = { free: true; text: string } | { free: false; real: string; off: string | null };

const hasAmount = (v: unknown) => v !== null && v !== undefined && v !== '' && whole(v) !== 0;

export function priceCell(price: Price | undefined): PriceCell {
  if (price === null || price === undefined) return { free: true, text: FREE_TEXT };
  const real = changePriceFormat(price.real);
  const realText = real === null || real === undefined || real === '' ? '0' : String(real);
  return {
    free: false,
    real: realText + TOMAN,
    off: hasAmount(price.off) ? String(changePriceFormat(price.off)) + TOMAN : null,
  };
}

/** The release year in the package's calendar; null when there is none to show. */
export function yearCell(props: PackageProperties | undefined): string | null {
  if (!props) return null;
  const { version_type, version_date } = props;
  if (version_type === null || version_type === undefined || !version_date) return null;
  return convertDate(version_type, version_date);
}

const badges: Record<number, string> = { 1: 'Fa', 2: 'En', 3: 'Ar' };

export function languageBadge(props: PackageProperties | undefined): string | null {
  const language = props?.language;
  return typeof language === 'number' ? (badges[language] ?? null) : null;
}

export function publisherLine(text: string | null | undefined): string {
  const t = text ?? '';
  return t === OWN_PUBLISHER ? `${OWN_PUBLISHER}|${OWN_SLOGAN}` : t;
}

export function firstCategory(list: readonly { title?: string | null }[] | null | undefined): string | null {
  const title = Array.isArray(list) ? list[0]?.title : undefined;
  return typeof title === 'string' && title !== '' ? title : null;
}

export function categoryOf(item: PackageSummary | PackageListItem, shape: PackageShape): string | null {
  return firstCategory(
    shape === 'listItem' ? (item as PackageListItem).categories : (item as PackageSummary).category,
  );
}
