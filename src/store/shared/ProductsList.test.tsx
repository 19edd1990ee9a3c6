/*
 * Checks the cart control of product rows against a fake server and a cart held by the test kit.
 * Presses go through the real row and cart actions, and the checks look at the requests sent, the
 * drawn count, the store and the snackbar. Cart changes arrive in two ways: as replies to a press,
 * or directly through `holdTestCart`, as if another screen had made them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { deferred, installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { plain, snackbarTexts } from '@test/fakes/snackbar';
import { renderWithProviders } from '@test/renderWithProviders';

import type { CartData, CartItem, ShopProductSummary } from '@/core/state';
import { sceneColors } from '@/core/widgets/theme';
import { fakeNetwork } from '@test/fakes/network';
import { routerStack } from '@test/fakes/router';

import { ProductCard } from '../Store/ProductCard';
import { ProductsList } from './ProductsList';
import { holdTestCart, testCart, testCartItem } from '@test/kit';

let http: FakeHttp;
const item = (id: number, product_id: number, quantity: number, product_type = 'shopProduct') =>
  testCartItem({ id, product_id, product_type, quantity });
/**
 * `count` is the number of lines, not of pieces: lines with quantities 2 and 1 give 2, not 3.
 */
const cart = (...items: CartItem[]): CartData => testCart({ data: items, count: items.length });
/**
 * Product 7 has stock and product 8 has none, so with an empty cart the first shows the add button
 * and the second the notify button.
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

// Every test starts from an empty cart, not a null one, and the last-order request answers 404.
beforeEach(() => {
  http = installFakeHttp();
  http.on('GET', '/api/v2/user/shop/order/last/doing', { status: 404, body: {} });
  holdTestCart(cart());
});
// The fake server and the held cart live outside the rendered tree, so they are undone here to
// keep one test from leaking into the next.
afterEach(() => {
  http.restore();
  holdTestCart(null);
});

describe('the product row controls', () => {
  it('adds once while the add runs, then steps the count and falls back to the button at 0', async () => {
    // The reply is held back so that the second press lands while the first add is still running.
    const held = deferred();
    http.on('POST', '/api/v2/user/general/cart', () => held.promise);
    const { store } = renderList();
    fireEvent.press(screen.getByTestId('productRow-7-control'));
    fireEvent.press(screen.getByTestId('productRow-7-control'));
    await act(async () => {});
    held.resolve({ body: cart(item(90, 7, 1)) });
    await act(async () => {});
    // Two presses, one request: the press made during the running add is dropped, not queued.
    expect(http.requests.filter((r) => r.path === '/api/v2/user/general/cart')).toHaveLength(1);
    expect(screen.getByTestId('productRow-7-control-count').props.children).toBe(1);
    expect(store.getState().reducer_cart.cartCount).toBe(1);
    // This records the product's id, 7, not its cart line, 90.
    expect(publicVariables.cart.productId_changeCount).toBe(7);
    expect(snackbarTexts().map(plain)).toContain(plain('محصول به سبد خرید افزوده شد.'));

    // The reply carries the whole cart after the change; an empty one means the last piece is
    // gone.
    http.on('POST', '/api/v2/user/general/cart/change/count', { body: cart() });
    fireEvent.press(screen.getByTestId('productRow-7-control-decrease'));
    await act(async () => {});
    // The request names the cart line, 90, and sends the direction in lower case, though the
    // button passes 'DECREASE'.
    expect(http.requests.find((r) => r.path.endsWith('change/count'))?.body).toEqual({
      order_item_id: 90,
      type: 'decrease',
    });
    expect(screen.queryByTestId('productRow-7-control-count')).toBeNull();
    expect(store.getState().reducer_home_storeTab.productsTab.orderData).toBeNull();
  });

  it('follows a cart changed or emptied elsewhere', async () => {
    renderList();
    // No button is pressed here, so the rows have to pick the change up from the cart itself.
    // Product 8 shows a stepper despite its stock of 0, since it is in the cart.
    act(() => holdTestCart(cart(item(90, 7, 2), item(92, 8, 1))));
    expect(screen.getByTestId('productRow-7-control-count').props.children).toBe(2);
    expect(screen.getByTestId('productRow-8-control-count').props.children).toBe(1);
    act(() => holdTestCart(cart()));
    expect(screen.queryByTestId('productRow-7-control-count')).toBeNull();
    // The expected text lacks the label's zero-width characters, so `plain` is applied to both
    // sides before they are compared.
    expect(screen.getByText(plain('موجودشدخبرمکن!'), { exact: false, normalizer: plain })).toBeTruthy();
  });

  it('asks to be told of a sold-out product and shows the reply 500 ms later', async () => {
    // Fake timers go in before the press, so the delay before the snackbar is scheduled on the
    // clock that the test moves.
    jest.useFakeTimers();
    http.on('GET', '/api/v2/user/shop/product/letMeKnow/8', {
      body: { data: { description: 'خبرتان می‌کنیم.' } },
    });
    renderList();
    fireEvent.press(screen.getByTestId('productRow-8-control'));
    await act(async () => {});
    // The reply has already arrived at this point; only the 500 ms wait keeps it off the screen.
    expect(snackbarTexts()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(500));
    expect(snackbarTexts()).toEqual([plain('خبرتان می‌کنیم.')]);
    jest.useRealTimers();
  });

  // A row asks for the network as every other add does; a rail's card goes to the page at once.
  it.each([
    ['a row', true, ['product'], []],
    ['a row', false, [], ['ارتباط اینترنتی برقرار نیست!']],
    ['a rail card', false, ['product'], []],
  ])('the options button of %s, online %s', async (where, online, opened, said) => {
    fakeNetwork.status = { isConnected: online };
    // Stock of 4 with `has_variant` set leads to the options button. `listType` becomes part of
    // the rail card's test id, 'card-amazing-9'.
    const withOptions = { id: 9, title: 'روپوش', quantity: 4, has_variant: true, listType: 'amazing' };
    renderWithProviders(
      where === 'a row' ? (
        <ProductsList
          origin="StoreSearch"
          products={[withOptions]}
          refreshing={false}
          loadingInFooter={false}
          onRefresh={() => {}}
        />
      ) : (
        <ProductCard product={withOptions} colors={sceneColors(false)} />
      ),
    );
    const control = where === 'a row' ? 'productRow-9-control' : 'card-amazing-9-control';
    expect(screen.getByTestId(control)).toHaveTextContent(plain('انتخاب گزینه‌ها'), { normalizer: plain });
    fireEvent.press(screen.getByTestId(control));
    await act(async () => {});
    // The first entry is the scene the stack starts with; what follows is what the press opened.
    expect(routerStack().slice(1)).toEqual(opened);
    expect(snackbarTexts()).toEqual(said);
    // Choosing options must not touch the cart, whether online or offline.
    expect(http.requests.filter((r) => r.path.includes('general/cart'))).toEqual([]);
  });
});
