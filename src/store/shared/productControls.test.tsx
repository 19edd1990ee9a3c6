/*
 * Draws a real product list over a fake server and presses its controls, to check that a row, the
 * cart and the store stay in step. A press sends a request, the cart in the reply becomes the
 * current one, and the row redraws from that cart rather than from its own product. Each test
 * starts with a loaded, empty cart, which is dropped again afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCartData } from '@/core/api/cartData';
import { publicVariables } from '@/core/publicVariables';
import { deferred, installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { plain, snackbarTexts } from '@test/fakes/snackbar';
import { renderWithProviders } from '@test/renderWithProviders';

import { ProductsList } from './ProductsList';
import type { ShopProductSummary } from '@/core/state';

let http: FakeHttp;
const item = (id: number, product_id: number, quantity: number, product_type = 'shopProduct') => ({
  id,
  product_id,
  product_type,
  quantity,
});
/**
 * The count is the number of items, not the sum of their quantities: items of 2 and 1 give 2.
 */
const cart = (...items: object[]) => ({ data: items, count: items.length });
/**
 * Outside the cart, product 7 with stock 5 shows the add button, and product 8 with stock 0 the
 * notify-me one.
 */
const products: ShopProductSummary[] = [
  { id: 7, title: 'گوشی', provider: 'طب‌یار', quantity: 5, has_variant: false, price_main: 1500 },
  { id: 8, title: 'روپوش', provider: 'پوشاک', quantity: 0, has_variant: false, price_main: 2000 },
];

function renderList() {
  return renderWithProviders(
    <ProductsList
      origin="StoreFilter"
      products={products}
      refreshing={false}
      loadingInFooter={false}
      onRefresh={() => {}}
    />,
  );
}

beforeEach(() => {
  http = installFakeHttp();
  // Each cart change that succeeds also loads the last order, so that request needs an answer too.
  http.on('GET', '/api/v2/user/shop/order/last/doing', { status: 404, body: {} });
  setCartData(cart());
});
afterEach(() => {
  http.restore();
  setCartData(null);
});

describe('the product row controls', () => {
  it('adds once while the add runs, then steps the count and falls back to the button at 0', async () => {
    const held = deferred();
    http.on('POST', '/api/v2/user/general/cart', () => held.promise);
    const { store } = renderList();
    fireEvent.press(screen.getByTestId('productRow-7-control'));
    // The reply is still held back, so the row's one-at-a-time guard drops this second press and
    // only one POST is counted below.
    fireEvent.press(screen.getByTestId('productRow-7-control'));
    await act(async () => {});
    held.resolve({ body: cart(item(90, 7, 1)) });
    await act(async () => {});
    expect(http.requests.filter((r) => r.path === '/api/v2/user/general/cart')).toHaveLength(1);
    expect(screen.getByTestId('productRow-7-control-count').props.children).toBe(1);
    expect(store.getState().reducer_cart.cartCount).toBe(1);
    expect(publicVariables.cart.productId_changeCount).toBe(7);
    expect(snackbarTexts().map(plain)).toContain(plain('محصول به سبد خرید افزوده شد.'));

    http.on('POST', '/api/v2/user/general/cart/change/count', { body: cart() });
    // The step sends the cart item's id, 90, taken from the add's reply, not the product id 7. The
    // empty cart that comes back leaves no marks, so the stepper goes.
    fireEvent.press(screen.getByTestId('productRow-7-control-decrease'));
    await act(async () => {});
    expect(http.requests.find((r) => r.path.endsWith('change/count'))?.body).toEqual({
      order_item_id: 90,
      type: 'decrease',
    });
    expect(screen.queryByTestId('productRow-7-control-count')).toBeNull();
    expect(store.getState().reducer_home_storeTab.productsTab.orderData).toBeNull();
  });

  it('follows a cart changed or emptied elsewhere', async () => {
    renderList();
    // No press is involved: mounted rows follow any replacement of the cart. Product 8 is sold out
    // but shows a stepper, because being in the cart is decided first.
    act(() => setCartData(cart(item(90, 7, 2), item(92, 8, 1))));
    expect(screen.getByTestId('productRow-7-control-count').props.children).toBe(2);
    expect(screen.getByTestId('productRow-8-control-count').props.children).toBe(1);
    act(() => setCartData(cart()));
    expect(screen.queryByTestId('productRow-7-control-count')).toBeNull();
    expect(screen.getByText(plain('موجودشدخبرمکن!'), { exact: false, normalizer: plain })).toBeTruthy();
  });

  it('asks to be told of a sold-out product and shows the reply 500 ms later', async () => {
    jest.useFakeTimers();
    http.on('GET', '/api/v2/user/shop/product/letMeKnow/8', {
      body: { data: { description: 'خبرتان می‌کنیم.' } },
    });
    renderList();
    fireEvent.press(screen.getByTestId('productRow-8-control'));
    // This lets the reply arrive without moving the clock, so the text is still waiting on its 500
    // ms timer.
    await act(async () => {});
    expect(snackbarTexts()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(500));
    expect(snackbarTexts()).toEqual([plain('خبرتان می‌کنیم.')]);
    jest.useRealTimers();
  });
});
