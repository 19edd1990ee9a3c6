import type { ServerRoutes } from '@test/renderScene';

import type { CartData, CartItem } from '@/core/state';

// Small fixtures of the cart's server, for the scene tests of the cart and its flows.

export const PATHS = {
  cart: '/api/v2/user/general/cart',
  count: '/api/v2/user/general/cart/change/count',
  addresses: '/api/v2/user/shop/address',
  shipping: '/api/v2/user/shop/shipping',
  select: '/api/v2/user/shop/shipping/select',
  checkUser: '/api/user/check',
  code: '/api/v2/user/general/order/discountCode/check',
  /** POST makes an order; GET is the order history. */
  order: '/api/v2/user/general/order',
  lastShopOrder: '/api/v2/user/shop/order/last/doing',
} as const;

/** The order history as the server gives it, newest first. */
export const orderHistory = (...orders: object[]) => ({ body: { data: orders, links: { next: null } } });

export const row = (id: number, product_type: string, extra: Partial<CartItem> = {}): CartItem => ({
  id,
  product_id: id * 10,
  product_type,
  product_title: `کالا ${id}`,
  product_pic: '',
  quantity: 1,
  price_main: 100_000,
  price_off: null,
  price_amazing: null,
  variants: [],
  discount_plan_type: null,
  ...extra,
});

export const cartBodyOf = (rows: CartItem[], extra: Partial<CartData> = {}): CartData => ({
  data: rows,
  count: rows.length,
  need_shipping: rows.some((r) => r.product_type === 'shopProduct'),
  price_paid: 100_000 * rows.length,
  my_profit: 0,
  user_credit: 50_000,
  ...extra,
});

export const address = (id: number, extra: object = {}) => ({
  id,
  receiver: 'سارا محمدی',
  mobile: '09120000001',
  province_id: 8,
  province_title: 'تهران',
  city_id: 301,
  city_title: 'تهران',
  address: `خیابان ${id}`,
  postal_code: '1234567890',
  longitude: null,
  latitude: null,
  default: 0,
  ...extra,
});

export const methods = [
  { id: 1, title: 'پست پیشتاز', description: 'سه روز', pic_url: '' },
  { id: 3, title: 'پیک موتوری', description: 'همان روز', pic_url: '' },
];

/** A cart with a course and a shop product, two addresses (the first the default), the methods. */
export function checkoutServer(over: ServerRoutes = {}): ServerRoutes {
  return {
    [`GET ${PATHS.cart}`]: { body: cartBodyOf([row(1, 'course'), row(2, 'shopProduct', { quantity: 2 })]) },
    [`GET ${PATHS.addresses}`]: {
      body: { data: [address(1, { default: 1 }), address(2, { city_title: 'شیراز' })] },
    },
    [`GET ${PATHS.shipping}`]: { body: { data: methods } },
    'GET /api/v2/user/general/cart/last_seen': { body: { data: [] } },
    'GET /api/v2/user/general/cart/suggested': { body: { data: [] } },
    'GET /api/v2/user/general/cart/others_bought': { body: { data: [] } },
    [`GET ${PATHS.lastShopOrder}`]: { status: 404, body: {} },
    [`GET ${PATHS.order}`]: orderHistory(),
    ...over,
  };
}
