import type { Id } from './common';

/** A chosen option of a cart item's product. */
export type CartVariant = { readonly product_variant_id: Id; readonly option_value: string };

/** One item of the general cart. */
export type CartItem = {
  /** The order item's id, which a count change names. */
  readonly id: Id;
  /** The item's id within its kind. */
  readonly product_id: Id;
  /** One of the five product types ("course", "shopProduct", "package", "discountPlan", "exam"). */
  readonly product_type: string;
  readonly product_title?: string;
  /** Empty or null: the picture by kind. */
  readonly product_pic?: string | null;
  readonly quantity?: number;
  readonly price_main?: number | string | null;
  readonly price_off?: number | string | null;
  readonly price_amazing?: number | string | null;
  readonly variants?: readonly CartVariant[];
  /** For plan items: 1 courses, 2 lab, 3 clinic. */
  readonly discount_plan_type?: number | null;
};

/** The general cart as every cart call returns it (list, add, change count). */
export type CartData = {
  readonly data: readonly CartItem[];
  /** The number of items, shown on the cart badges. */
  readonly count: number;
  /** The cart holds goods that are shipped. */
  readonly need_shipping?: boolean;
  /** Amount to pay, in toman. */
  readonly price_paid?: number;
  /** What the user saves, in toman. */
  readonly my_profit?: number;
  /** The user's wallet credit, in toman. */
  readonly user_credit?: number;
};

/** One address of the user's address book; the cart's chosen one is `addressData`. */
export type DeliveryAddress = {
  readonly id: Id;
  readonly receiver?: string | null;
  readonly mobile?: string | null;
  readonly province_id?: Id | null;
  readonly province_title?: string | null;
  readonly city_id?: Id | null;
  readonly city_title?: string | null;
  readonly address?: string | null;
  readonly postal_code?: string | null;
  readonly longitude?: number | null;
  readonly latitude?: number | null;
  /** 1 for the address the cart starts from. */
  readonly default?: number;
};

/** The shipping method chosen in the cart, with its price and its price text for the chosen address. */
export type ShippingData = {
  readonly id: Id;
  readonly price: number | string | null;
  readonly text: string | null;
};

/** The store tab's cart record, set at every start. */
export type StoreCartData = {
  readonly data: readonly CartItem[];
  readonly count: number;
  readonly user_credit: number;
};

/** The store tab's cart parameters, set at every start. */
export type StoreCartParameters = {
  readonly discountCode: string;
  readonly discountId: Id | null;
  readonly discountedMessage: string | null;
  readonly haveDiscountCode: boolean;
  readonly isCreditUseOn: boolean;
  readonly description: string;
  readonly isDescriptionInputVisible: boolean;
  readonly shippingId: Id | null;
  readonly shippingPrice: number | string | null;
  readonly shippingMethods: readonly unknown[];
};
