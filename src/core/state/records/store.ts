import type { Id } from './common';

/**
 * A shop product in lists and rows, marked with its place in the general cart
 * (`quantity_cart`, `id_cart`) when its list was loaded.
 */
export type ShopProductSummary = {
  readonly id: Id;
  readonly title?: string | null;
  /** The seller's name. */
  readonly provider?: string | null;
  readonly product_pic?: string | null;
  readonly price_main?: number | string | null;
  readonly price_off?: number | string | null;
  readonly price_amazing?: number | string | null;
  /** The stock: null not limited, 0 sold out. */
  readonly quantity?: number | null;
  readonly has_variant?: boolean | null;
  /** How many of it the general cart holds; 0 when none. */
  readonly quantity_cart?: number;
  /** The id of its cart item; null when it is not in the cart. */
  readonly id_cart?: Id | null;
  /** The store strip the product came from, for the strips' in-place updates. */
  readonly listType?: string;
};

/** The store tab's summary of the user's last shop order still under way. */
export type OrderData = {
  /** The order's creation time as Jalali text. */
  readonly time: string;
  readonly price?: number | string;
  readonly orderCode: string;
  /** 0 to 4. */
  readonly statusIndex: number;
  readonly statusText: string;
  /** Only the products tab's own load writes it; every other reload leaves it out. */
  readonly postTrackingCode?: string | null;
};
