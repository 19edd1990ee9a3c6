/*
 * Renders the order history scene against canned HTTP replies and checks which requests, dialogs
 * and routes follow from taps. Time is faked, so each test moves the clock itself through the
 * opening delay after checkout and the report's own wait before it asks. The usual path is to
 * render, settle the list, tap a row, then settle 500 ms for the report. The fakes for router,
 * clipboard, network and snackbar record or steer what the scene does outside its own tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeClipboard } from '@test/fakes/clipboard';
import { fakeNetwork } from '@test/fakes/network';
import { fakeOpenUrl } from '@test/fakes/openUrl';
import { routerStack, topSceneProps } from '@test/fakes/router';
import { snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

import { pressBack, tapTwice } from '../testKit.testUtil';

jest.useFakeTimers();

/**
 * Timers advance inside an async act, so state updates and promise continuations are flushed
 * before the next expectation. A timer started by the render that ends one call needs another call
 * to run, which is why the tests settle in steps. With 0 ms it only lets pending replies land.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * Status 4 with a tracking code makes both report buttons appear, since they start at status 3.
 * The code holds "&" and "#" on purpose, because both would break an unencoded query.
 */
const order = {
  order_code: 'NV-9',
  created_at: '2024-09-30 14:05:00',
  price_calculated: 500000,
  price_discounted: null,
  price_shipping: 0,
  price_paid: 500000,
  order_shipping: {
    status: 4,
    shipping_method: 'پست',
    shipping_method_description: 'سه روز',
    post_tracking_code: 'A&B#1',
    last_text_status: 'ارسال شد',
  },
  received_coins: 0,
  received_discount_code: 'OFF15',
  items: [
    { id: 1, product_id: 12, product_type: 'course', product_title: 'دوره', price_paid: 500000, quantity: 1 },
  ],
};

/**
 * The list row's id 9 gives the test ID myCart-order-9, while its order code NV-9 forms the detail
 * path. The null next link ends the paging.
 */
const server = {
  'GET /api/v2/user/general/order': {
    body: {
      data: [{ id: 9, order_code: 'NV-9', created_at: '2024-09-30 14:05:00', price_paid: 500000 }],
      links: { next: null },
    },
  },
  'GET /api/v2/user/general/order/last/doing': { body: { data: order } },
  'GET /api/v2/user/general/order/detail/NV-9': { body: { data: order } },
};

describe('the general-cart order history', () => {
  it('after checkout opens the last order in progress a second after mount', async () => {
    const { http } = renderScene('myCart', { origin: 'cart' }, { server });
    // One millisecond short of the 1000 ms opening delay, so the report must still be absent.
    await settle(999);
    expect(screen.queryByTestId('purchaseReport')).toBeNull();
    await settle(1);
    // The report mounts in the step before, and only then does its 500 ms wait begin.
    await settle(500);
    expect(http.find('GET', '/api/v2/user/general/order/last/doing')).toHaveLength(1);
    expect(screen.getByTestId('purchaseReport-tracking')).toBeTruthy();
  });

  it('a row opens its report; tracking, copy and an item route as they should', async () => {
    renderScene('myCart', {}, { server });
    await settle();
    // The press handler awaits the network check before it sets the report, so the press needs an
    // async act.
    await act(async () => fireEvent.press(screen.getByTestId('myCart-order-9')));
    await settle(500);
    fireEvent.press(screen.getByTestId('purchaseReport-tracking'));
    expect(fakeOpenUrl.openUrl).toHaveBeenCalledWith(
      expect.stringMatching(/\/parcel-tracking\?id=A%26B%231$/),
    );
    await act(async () => fireEvent.press(screen.getByTestId('purchaseReport-copy')));
    expect(await fakeClipboard.readText()).toBe('OFF15');
    expect(snackbarTexts()).toEqual(['کد تخفیف کپی شد.']);
    await act(async () => fireEvent.press(screen.getByTestId('purchaseReport-item-1')));
    expect(routerStack()).toEqual(['myCart', 'lesson']);
    expect(topSceneProps()).toMatchObject({ id: 12 });
    // The item hides the report before it pushes the lesson, so the dialog does not stay over the
    // new scene.
    expect(screen.queryByTestId('purchaseReport')).toBeNull();
  });

  it('offline, a row opens nothing', async () => {
    renderScene('myCart', {}, { server });
    await settle();
    // The network drops only after the list has loaded, so the tap's own check is what stops the
    // report.
    fakeNetwork.status = { isConnected: false };
    await act(async () => fireEvent.press(screen.getByTestId('myCart-order-9')));
    expect(screen.queryByTestId('purchaseReport')).toBeNull();
  });

  it('with no orders shows its text and no report', async () => {
    renderScene(
      'myCart',
      { origin: 'cart' },
      { server: { 'GET /api/v2/user/general/order': { body: { data: [] } } } },
    );
    // This passes the 1000 ms opening timer, so the report is wanted by then, but an empty list
    // does not draw it.
    await settle(1500);
    expect(screen.getByText('هیچ سبد خریدی نیست!')).toBeTruthy();
    expect(screen.queryByTestId('purchaseReport')).toBeNull();
  });
});

describe('one tap, one report', () => {
  it('two quick taps on a row open one report, which asks once', async () => {
    const { http } = renderScene('myCart', {}, { server });
    await settle();
    await tapTwice(screen.getByTestId('myCart-order-9'));
    await settle(500);
    expect(http.find('GET', '/api/v2/user/general/order/detail/NV-9')).toHaveLength(1);
  });

  it.each([
    ['purchaseReport-support', 'chat'],
    ['purchaseReport-item-1', 'lesson'],
  ])('two quick taps on %s open one %s', async (button, scene) => {
    renderScene('myCart', {}, { server });
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('myCart-order-9')));
    await settle(500);
    await tapTwice(screen.getByTestId(button));
    expect(routerStack()).toEqual(['myCart', scene]);
  });

  it('a report the server refuses shows the failure view in the dialog; its retry shows the report', async () => {
    // The first load takes the 500 and the retry takes the order; a third request would find the
    // queue empty.
    const replies = [{ status: 500, body: {} }, { body: { data: order } }];
    renderScene(
      'myCart',
      {},
      { server: { ...server, 'GET /api/v2/user/general/order/detail/NV-9': () => replies.shift()! } },
    );
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('myCart-order-9')));
    await settle(500);
    const dialog = within(screen.getByTestId('purchaseReport'));
    expect(dialog.queryByTestId('loading')).toBeNull();
    expect(dialog.getByTestId('failureView')).toBeTruthy();
    await act(async () => fireEvent.press(dialog.getByTestId('failureView-retry')));
    await settle(500);
    expect(screen.getByTestId('purchaseReport-tracking')).toBeTruthy();
  });

  it('back with the report open closes it and keeps the history; a report closed before it asked asks nothing', async () => {
    const onPop = jest.fn();
    const { http } = renderScene('myCart', { onPop }, { server });
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('myCart-order-9')));
    expect(pressBack()).toBe(true);
    await settle(300);
    expect(screen.queryByTestId('purchaseReport')).toBeNull();
    expect(onPop).not.toHaveBeenCalled();
    expect(routerStack()).toEqual(['myCart']);
    // Closed after 300 ms, the report still has a running timer. This runs past its 500 ms mark,
    // where the load finds the report closed and skips the request.
    await settle(1000);
    expect(http.find('GET', '/api/v2/user/general/order/detail/NV-9')).toHaveLength(0);
  });
});
