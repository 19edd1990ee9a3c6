import { publicVariables } from '@/core/publicVariables';
import type { CartData, CartItem, ShopProductSummary } from '@/core/state';
import { holdTestCart, testCart, testCartItem } from '@test/kit';

// What the store's tests share: products, carts and product records as the server sends
// them, and the app-wide fields the store reads and writes, back to a fresh start.

export const SHOP = '/api/v2/user/shop';
export const CART = '/api/v2/user/general/cart';
export const PRODUCT = `${SHOP}/product`;
export const LAST_ORDER = `${SHOP}/order/last/doing`;

export const ADDED = 'محصول به سبد خرید افزوده شد.';
/** What the common handling says of a 200 that does not hold what it should (a 500). */
export const SERVER_FAULT = 'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.';

export const shopProduct = (id: number, over: Partial<ShopProductSummary> = {}): ShopProductSummary => ({
  id,
  title: `کالای ${id}`,
  provider: 'فروشنده',
  quantity: 5,
  has_variant: false,
  price_main: 1500,
  price_off: null,
  price_amazing: null,
  ...over,
});

export const cartItem = (id: number, productId: number, quantity: number, productType = 'shopProduct') =>
  testCartItem({ id, product_id: productId, product_type: productType, quantity });

/** A general cart as every cart call answers it (and as the app then holds it). */
export const cart = (...items: CartItem[]): CartData => testCart({ data: items, count: items.length });

/** A page of a next-link list. */
export const page = (items: object[], next: string | null = null) => ({ data: items, links: { next } });

/** A product page's record, as `store.product.product` answers it. */
export const productRecord = (over: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'گوشی پزشکی',
  product_pic: 'https://s.test/p.jpg',
  files: [],
  user_favorite: 0,
  provider: { id: 3, pic_url: null },
  amazing_end_date: null,
  quantity: 5,
  price_main: 400,
  price_off: null,
  price_amazing: 250,
  variants: [],
  summary: '<p>خلاصه</p>',
  description: '<p>توضیح</p>',
  sample_file: [],
  sku_code: 'NV-7',
  category: [],
  product_type: [],
  fields: [],
  grades: [],
  weight: 200,
  options: [],
  ...over,
});

/** Options of a product: one radio group of two alternatives, the dearer listed first. */
export const productVariants = {
  رنگ: [
    {
      id: 11,
      option_value: 'مشکی',
      added_price: 50,
      subtracted_price: 0,
      check_box: false,
      need_user_explanation: false,
    },
    {
      id: 10,
      option_value: 'سفید',
      added_price: 0,
      subtracted_price: 0,
      check_box: false,
      need_user_explanation: false,
    },
  ],
};

export function resetStoreGlobals() {
  holdTestCart(null);
  publicVariables.networkState = 'ONLINE';
  publicVariables.deepLink.currentScreen = null;
  publicVariables.cart.isCartOrigin = false;
  publicVariables.store.currentTab = 'Products';
  publicVariables.user.mobile = '09120000001';
  publicVariables.user.mobile_googlePlay = '09999999999';
}
