import { cartItemOf, readCart } from '@/core/cart';
import { isRecord } from '@/core/api/narrow';
import type { CourseSummary } from '@/core/state';

// How the favourite courses and products are kept: a course as the course rows read it,
// a product with its count in the general cart.

export type FavoriteCourse = CourseSummary & { id: number | string; courseId: number | string };

export function toFavoriteCourse(raw: unknown): FavoriteCourse | null {
  if (!isRecord(raw) || !isRecord(raw.product)) return null;
  const p = raw.product;
  if (p.id === undefined || p.id === null) return null;
  const provider = isRecord(p.provider) ? p.provider.name : undefined;
  return {
    id: raw.id as number,
    courseId: p.id as number,
    title: typeof p.title === 'string' ? p.title : '',
    provider: typeof provider === 'string' ? provider : '',
    duration: p.duration,
    sell_count: p.sell_count,
    price: p.price,
    avatar_file: p.avatar_file,
    language: p.language,
  } as FavoriteCourse;
}

export type FavoriteProduct = Record<string, unknown> & {
  id: number | string;
  quantity_cart: number;
  id_cart: number | string | null;
};

export function withCartCount(raw: unknown): FavoriteProduct | null {
  if (!isRecord(raw) || raw.id === undefined || raw.id === null) return null;
  const line = cartItemOf(readCart(), { type: 'shopProduct' }, raw.id as number | string);
  return {
    ...raw,
    id: raw.id as number,
    quantity_cart: line ? line.quantity : 0,
    id_cart: line ? line.id : null,
  };
}
