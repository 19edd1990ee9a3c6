import { isRecord, type Json } from '@/core/api/narrow';

import type { BoughtKind } from './api';

// One row per bought item: the orders of a reply, each order's items in their order, every
// item carrying its order's code and date. An order without items gives no row.

type Picture = { info?: { path?: string } } | null;

export type ExamRow = {
  id: number | string;
  testId: number | string;
  title: string;
  date_createdAt: string;
  orderNumber: string;
  price: number;
  image: Picture;
  /** The exam's own date, which only the start dialog reads. */
  date: { when_fa?: string } | null;
  place: { title?: string } | null;
};

export type PackageRow = {
  id: number | string;
  packageId: number | string;
  packageTitle: string;
  /** The order's date. */
  date: string;
  orderNumber: string;
  price: number;
  image: Picture;
  package_properties: { language?: unknown } | null;
};

export type BoughtCourseRow = {
  id: number | string;
  courseId: number | string;
  courseTitle: string;
  date_createdAt: string;
  orderNumber: string;
  price: number;
  image: Picture;
  language: unknown;
};

export type BoughtRows = { lab: ExamRow; pack: PackageRow; education: BoughtCourseRow };

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const amount = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const recordOrNull = <T>(v: unknown) => (isRecord(v) ? (v as T) : null);
const idOf = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : null);

export function createNewData<K extends BoughtKind>(kind: K, orders: readonly unknown[]): BoughtRows[K][] {
  const rows: BoughtRows[K][] = [];
  for (const order of orders) {
    if (!isRecord(order) || !Array.isArray(order.order_items)) continue;
    const orderNumber = text(order.order_code);
    const createdAt = text(order.created_at);
    for (const item of order.order_items as unknown[]) {
      if (!isRecord(item) || !isRecord(item.product)) continue;
      const id = idOf(item.id);
      const productId = idOf(item.product.id);
      // A row without its own id or its product's id can neither be keyed nor opened.
      if (id === null || productId === null) continue;
      rows.push(rowOf(kind, item, item.product, id, productId, orderNumber, createdAt) as BoughtRows[K]);
    }
  }
  return rows;
}

function rowOf(
  kind: BoughtKind,
  item: Json,
  p: Json,
  id: number | string,
  productId: number | string,
  orderNumber: string,
  createdAt: string,
): ExamRow | PackageRow | BoughtCourseRow {
  const common = {
    id,
    orderNumber,
    price: amount(item.paid_price),
    image: recordOrNull<Picture>(p.avatar_file),
  };
  switch (kind) {
    case 'lab':
      return {
        ...common,
        testId: productId,
        title: text(p.title),
        date_createdAt: createdAt,
        date: recordOrNull<{ when_fa?: string }>(p.date),
        place: recordOrNull<{ title?: string }>(p.place),
      };
    case 'pack':
      return {
        ...common,
        packageId: productId,
        packageTitle: text(p.title),
        date: createdAt,
        package_properties: recordOrNull<{ language?: unknown }>(p.package_properties),
      };
    case 'education':
      return {
        ...common,
        courseId: productId,
        courseTitle: text(p.title),
        date_createdAt: createdAt,
        language: p.language,
      };
  }
}

/** The language badge of a bought package: none for a language it does not know. */
export function packageBadge(row: PackageRow): string | null {
  const language = Number(row.package_properties?.language);
  return language === 1 ? 'Fa' : language === 2 ? 'En' : language === 3 ? 'Ar' : null;
}

/** A bought course is Persian or, whatever else it says, English. */
export const courseBadge = (row: BoughtCourseRow) => (Number(row.language) === 1 ? 'Fa' : 'En');
