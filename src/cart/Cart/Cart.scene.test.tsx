import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setCartData } from '@/core/api/cartData';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators, type DeliveryAddress } from '@/core/state';
import { fakeBackButton } from '@test/fakes/backButton';
import { isSwitchOn } from '@test/kit';
import { deferred } from '@test/fakes/http';
import { fakeRouter } from '@test/fakes/router';
import { plain, snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';
import { renderWithProviders } from '@test/renderWithProviders';

import { Bill } from './Bill/Bill';

import { address, cartBodyOf, checkoutServer, PATHS, row } from '../testKit.testUtil';
import { cartBody } from '../shared/types';

// The cart scene as the app registers it, over the fake server.

const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
const after = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const text = (id: string) => plain(String(screen.getByTestId(id).props.children));

async function openCart(server = checkoutServer(), props = {}) {
  const result = renderScene('cart', props, { server });
  await flush();
  await flush();
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  publicVariables.cart.data = null;
});
afterEach(() => jest.useRealTimers());

describe('the cart screen', () => {
  it('lays out the items by kind, with the default address chosen', async () => {
    const { store } = await openCart(
      checkoutServer({
        [`GET ${PATHS.cart}`]: {
          body: cartBodyOf([
            row(1, 'course'),
            row(2, 'shopProduct', { quantity: 3, price_off: 90_000, price_amazing: 80_000 }),
            row(3, 'discountPlan', { discount_plan_type: 3 }),
            row(4, 'exam'),
          ]),
        },
      }),
    );
    expect(text('cartList-count')).toBe('4 عدد کالا');
    // Only shop goods count up; a row of one shows the delete icon, more the minus picture.
    expect(screen.queryByTestId('cartRow-1-increase')).toBeNull();
    expect(within(screen.getByTestId('cartRow-1-decrease')).getByTestId('icon-delete')).toBeTruthy();
    expect(within(screen.getByTestId('cartRow-2-decrease')).getByTestId('picture-minus')).toBeTruthy();
    expect(screen.getByTestId('cartRow-2-quantity').props.children).toBe(3);
    expect(plain(screen.getByTestId('cartRow-2-reduced').props.children)).toBe('80,000 تومن');
    expect(StyleSheet.flatten(screen.getByTestId('cartRow-2-price').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('کلینیک من')).toBeTruthy();
    expect(within(screen.getByTestId('cartRow-3')).getByTestId('picture-my_clinic_heart')).toBeTruthy();
    expect(within(screen.getByTestId('cartRow-4')).getByTestId('picture-tab_lab_0')).toBeTruthy();
    expect(screen.getByTestId('userInformation')).toBeTruthy();
    expect(store.getState().reducer_cart.addressData).toMatchObject({ id: 1, default: 1 });
    expect(publicVariables.cart.isCartOrigin).toBe(true);
  });

  it('shows an empty cart without the address section, and the bill refuses it', async () => {
    await openCart(checkoutServer({ [`GET ${PATHS.cart}`]: { body: cartBodyOf([]) } }));
    expect(screen.getByTestId('cartList-empty')).toBeTruthy();
    expect(screen.queryByTestId('cartList-count')).toBeNull();
    expect(screen.queryByTestId('userInformation')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    expect(snackbarTexts()).toEqual(['سبد خرید خالیه!']);
  });

  it('keeps its spinner when a load is refused', async () => {
    await openCart(checkoutServer({ [`GET ${PATHS.addresses}`]: { status: 500, body: {} } }));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(snackbarTexts()).toEqual(['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']);
  });

  it('tells its opener on the back buttons only, not when it is closed otherwise', async () => {
    const onPop = jest.fn();
    const view = await openCart(undefined, { onPop });
    fakeBackButton.press();
    expect(onPop).toHaveBeenCalledTimes(1);
    onPop.mockClear();
    view.unmount();
    expect(onPop).not.toHaveBeenCalled();
    expect(publicVariables.cart.isCartOrigin).toBe(false);
  });

  it('never starts from an address or a shipping choice left in the store', async () => {
    const { store } = await openCart(
      checkoutServer({ [`GET ${PATHS.addresses}`]: { body: { data: [] } } }),
      {},
    );
    expect(store.getState().reducer_cart.addressData).toBeNull();
    expect(store.getState().reducer_cart.shippingData).toBeNull();
  });
});

describe('count changes', () => {
  it('replace the cart everywhere; a second tap while one runs sends nothing', async () => {
    const reply = deferred<{ body: unknown }>();
    const { http, store } = await openCart(checkoutServer({ [`POST ${PATHS.count}`]: () => reply.promise }));
    fireEvent.press(screen.getByTestId('cartRow-2-increase'));
    await flush();
    fireEvent.press(screen.getByTestId('cartRow-2-increase'));
    await flush();
    expect(http.find('POST', PATHS.count).map((r) => r.body)).toEqual([
      { order_item_id: 2, type: 'increase' },
    ]);
    reply.resolve({ body: cartBodyOf([row(1, 'course'), row(2, 'shopProduct', { quantity: 3 })]) });
    await flush();
    expect(screen.getByTestId('cartRow-2-quantity').props.children).toBe(3);
    expect(store.getState().reducer_cart.cartCount).toBe(2);
    expect(publicVariables.cart.productId_changeCount).toBe(20);
  });

  it('removing the last goods to ship drops the address section and reloads the rails', async () => {
    const { store } = await openCart(
      checkoutServer({
        [`POST ${PATHS.count}`]: {
          body: cartBodyOf([row(2, 'shopProduct', { quantity: 2 })].slice(1).concat([row(1, 'course')])),
        },
      }),
    );
    const signal = store.getState().reducer_cart.refreshHorizontalList;
    await act(async () => fireEvent.press(screen.getByTestId('cartRow-1-decrease')));
    await flush();
    expect(store.getState().reducer_cart.refreshHorizontalList).toBe(!signal);
    expect(screen.queryByTestId('userInformation')).toBeNull();
    expect(screen.queryByTestId('shippingMethods')).toBeNull();
  });
});

describe('the bill', () => {
  it.each<[string, boolean, (dispatch: (a: never) => void, current: DeliveryAddress) => void]>([
    ['a new count', false, (d) => d(actionCreators.changeCartCount(7) as never)],
    [
      'one address field',
      false,
      (d, a) => d(actionCreators.changeAddressData({ ...a, postal_code: '9999999999' }) as never),
    ],
    ['an equal copy of the address', true, (d, a) => d(actionCreators.changeAddressData({ ...a }) as never)],
    [
      'new items at the same count',
      false,
      () => setCartData(cartBodyOf([row(1, 'course'), row(5, 'shopProduct')])),
    ],
  ])('after %s, switches kept: %s', async (_, staysOn, change) => {
    const { store } = await openCart();
    fireEvent(screen.getByTestId('bill-creditSwitch'), 'valueChange', true);
    await flush();
    expect(screen.getByTestId('bill-wallet')).toBeTruthy();
    await act(async () =>
      change(store.dispatch as never, store.getState().reducer_cart.addressData as DeliveryAddress),
    );
    await flush();
    expect(isSwitchOn(screen.getByTestId('bill-creditSwitch'))).toBe(staysOn);
  });

  it('applies a code, refuses one, and drops an answer that comes after the text changed', async () => {
    const late = deferred<{ body: unknown }>();
    await openCart(
      checkoutServer({
        [`GET ${PATHS.checkUser}`]: { status: 200 },
        [`POST ${PATHS.code}`]: (req) =>
          req.body.code === 'GOOD1'
            ? { body: { data: { discount_code_id: 4, price_paid: 150_000 } } }
            : req.body.code === 'LATE1'
              ? late.promise
              : { status: 422, body: { errors: { code: ['کد معتبر نیست.'] } } },
      }),
    );
    fireEvent(screen.getByTestId('bill-discountSwitch'), 'valueChange', true);
    await after(300);
    fireEvent.changeText(screen.getByTestId('bill-code'), 'BAD11');
    await flush();
    expect(text('bill-codeMessage')).toBe('کد معتبر نیست.');

    fireEvent.changeText(screen.getByTestId('bill-code'), 'GOOD1');
    await flush();
    expect(text('bill-discounted')).toBe('150,000 تومن');
    expect(text('bill-payable')).toBe('قابل پرداخت: 150,000 تومن');

    fireEvent.changeText(screen.getByTestId('bill-code'), 'LATE1');
    await flush();
    // Checking a new code drops the accepted one at once.
    expect(screen.queryByTestId('bill-discounted')).toBeNull();
    fireEvent.changeText(screen.getByTestId('bill-code'), 'LATE');
    late.resolve({ body: { data: { discount_code_id: 5, price_paid: 1 } } });
    await flush();
    expect(screen.queryByTestId('bill-discounted')).toBeNull();
    expect(text('bill-payable')).toBe('قابل پرداخت: 200,000 تومن');
  });

  it('ignores a shipping choice left in the store when the cart ships nothing', () => {
    setCartData(cartBody(cartBodyOf([row(1, 'course')]))!);
    renderWithProviders(<Bill />, {
      preloadedState: { reducer_cart: { shippingData: { id: 3, price: 20_000, text: '' } } },
    });
    expect(screen.queryByTestId('bill-shipping')).toBeNull();
    expect(text('bill-payable')).toBe('قابل پرداخت: 100,000 تومن');
  });

  it('asks for a shipping method before an order of goods', async () => {
    const { http } = await openCart();
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    expect(snackbarTexts()).toEqual(['روش ارسال رو انتخاب نکردی!']);
    expect(http.find('POST', PATHS.order)).toHaveLength(0);
  });

  it('a settled order says so and goes home, then to the purchase report', async () => {
    const { http } = await openCart(
      checkoutServer({
        [`GET ${PATHS.cart}`]: { body: cartBodyOf([row(1, 'course')]) },
        [`POST ${PATHS.order}`]: { body: { data: { identifier: 'NV-1' } } },
        'GET /api/v2/user': { body: { id: 1 } },
        'GET /api/v2/user/education/order/new': { body: { data: [] } },
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    expect(http.find('POST', PATHS.order)[0]!.body).toEqual({
      use_credit: false,
      discount_code_id: null,
      description: '',
    });
    expect(snackbarTexts()).toEqual(['پرداخت با موفقیت انجام شد.']);
    expect(fakeRouter.popTo).toHaveBeenCalledWith('home');
    await after(1000);
    expect(fakeRouter.push).toHaveBeenCalledWith('myCart', expect.objectContaining({ origin: 'cart' }));
  });
});

describe('shipping', () => {
  it('offers the courier in Tehran only, and a move to another city drops the choice', async () => {
    const { store } = await openCart(
      checkoutServer({ [`POST ${PATHS.select}`]: { body: { data: { price: 40_000, price_text: '' } } } }),
    );
    expect(screen.getByTestId('shipping-3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('shipping-1')));
    await flush();
    expect(store.getState().reducer_cart.shippingData).toEqual({ id: 1, price: 40_000, text: '' });
    expect(text('bill-shipping')).toBe('هزینه ارسال: 40,000 تومن');
    await act(async () =>
      store.dispatch(actionCreators.changeAddressData(address(2, { city_title: 'تهران ' }))),
    );
    expect(screen.queryByTestId('shipping-3')).toBeNull();
    expect(store.getState().reducer_cart.shippingData).toBeNull();
  });

  it('asks nothing for an incomplete address', async () => {
    const { http, store } = await openCart();
    await act(async () =>
      store.dispatch(actionCreators.changeAddressData(address(2, { postal_code: null }))),
    );
    await act(async () => fireEvent.press(screen.getByTestId('shipping-1')));
    expect(snackbarTexts()).toEqual(['آدرس رو کامل وارد نکردی!']);
    expect(http.find('POST', PATHS.select)).toHaveLength(0);
  });

  it('drops a price that comes after the address changed', async () => {
    const price = deferred<{ body: unknown }>();
    const { store } = await openCart(checkoutServer({ [`POST ${PATHS.select}`]: () => price.promise }));
    fireEvent.press(screen.getByTestId('shipping-1'));
    await flush();
    expect(screen.getByTestId('shipping-1-loading')).toBeTruthy();
    await act(async () =>
      store.dispatch(actionCreators.changeAddressData(address(1, { default: 1, postal_code: '1111111111' }))),
    );
    price.resolve({ body: { data: { price: 40_000, price_text: '' } } });
    await flush();
    expect(store.getState().reducer_cart.shippingData).toBeNull();
    expect(screen.queryByTestId('shipping-1-loading')).toBeNull();
  });
});
