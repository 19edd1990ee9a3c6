import type { CartItem } from '@/core/cart/cartRecord';

import type { Id } from './common';

// The general cart's own record sits with the cart module, which alone reads cart replies.
export type { CartData, CartItem, CartItemVariant } from '@/core/cart/cartRecord';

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
