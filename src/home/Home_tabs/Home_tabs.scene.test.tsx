/*
 * Runs the home scene against a fake server and fake device services, and checks what the user
 * sees together with what home leaves in the store, the shared public variables and the analytics
 * log. A test sets its fakes or replies, renders, then lets time pass with settle, because the
 * clock is faked and delayed steps run only when it is moved. Several tests change a reply or the
 * network after the first render to try what happens later in the scene's life.
 */
import { testCart } from '@test/kit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { analyticsCalls } from '@test/fakes/analytics';
import { fakeBackButton } from '@test/fakes/backButton';
import { fakeIncomingLinks } from '@test/fakes/incomingLinks';
import { fakeNetwork } from '@test/fakes/network';
import { fakeNotifications } from '@test/fakes/notifications';
import { fakeOpenUrl } from '@test/fakes/openUrl';
import { fakePager } from '@test/fakes/pager';
import { routerStack, topSceneProps } from '@test/fakes/router';
import { snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

import { homeServer, resetHomeGlobals, settle } from '../testKit.testUtil';

const user = { id: 7, name: 'سارا', mobile: '09351234567' };

/**
 * The default server is built anew at each call, so replies set in one test do not carry over.
 * State is spread last: a caller that passes reducer_user replaces the signed-in user whole.
 */
function renderHome(server = homeServer(), state = {}) {
  return renderScene('home', {}, { server, state: { reducer_user: { userData: user }, ...state } });
}

/**
 * Filter and map give a new array, so pop takes the latest name without shortening the log itself;
 * with no screen view it gives undefined.
 */
const lastScreenName = () =>
  analyticsCalls
    .filter((c) => c.kind === 'screenView')
    .map((c) => (c as { screenName: string }).screenName)
    .pop();

describe('home', () => {
  beforeEach(() => {
    // Must come before the render, or the timers home starts at its mount would run on the real
    // clock.
    jest.useFakeTimers();
    resetHomeGlobals();
  });
  afterEach(() => jest.useRealTimers());

  it('built online: four header buttons, no badge at 0, the requests of its mount', async () => {
    const { http } = renderHome();
    await settle();
    for (const id of ['cart', 'chat', 'qrcode', 'myCottage']) {
      expect(screen.getByTestId(`home-header-${id}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('home-header-cart-badge')).toBeNull();
    expect(screen.queryByTestId('home-header-myCottage-badge')).toBeNull();
    // Order and extra requests do not matter here; the three listed must be among those sent.
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual(
      expect.arrayContaining([
        'POST /api/user/setting/app/check',
        'GET /api/user/message/unread',
        'GET /api/v2/user/general/cart',
      ]),
    );
    // The version sent is the one read from the device, 1.0.0, which the update dialog also shows
    // as installed.
    expect(http.find('POST', '/api/user/setting/app/check')[0]!.body).toEqual({
      v: '1.0.0',
      type: 'android',
    });
    expect(fakeIncomingLinks.listenerCount).toBe(1);
    expect(publicVariables.home).toEqual({ currentTab: 'MAIN', isMainTabActive: true });
    expect(lastScreenName()).toBe('Home_MainTab');
  });

  it('shows the counts the server gives as badges and keeps the cart', async () => {
    const cart = { data: [{ id: 1 }], count: 3 };
    // The unread body is the bare number 5, while the cart's count is a field beside its data: the
    // badge shows 3 although data holds one item.
    const { store } = renderHome(
      homeServer({
        'GET /api/user/message/unread': { body: 5 },
        'GET /api/v2/user/general/cart': { body: cart },
      }),
    );
    await settle();
    expect(screen.getByTestId('home-header-myCottage-badge')).toHaveTextContent('5');
    expect(screen.getByTestId('home-header-cart-badge')).toHaveTextContent('3');
    expect(store.getState().reducer_cart.cartCount).toBe(3);
    expect(publicVariables.cart.data).toEqual(testCart(cart));
  });

  it('built offline: the logo alone, nothing asked, no listener, the side pages offline', async () => {
    resetHomeGlobals('OFFLINE');
    fakeNetwork.status = { isConnected: false };
    const { http } = renderHome();
    // 5000 ms goes well past the 3000 ms notification delay, so the absence of a permission
    // request is not just a matter of time.
    await settle(5000);
    expect(screen.queryByTestId('home-header-cart')).toBeNull();
    expect(screen.getByTestId('home-header-logo')).toBeTruthy();
    expect(http.requests).toEqual([]);
    expect(fakeIncomingLinks.listenerCount).toBe(0);
    expect(fakeNotifications.requestNotificationPermission).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home-tab-3'));
    await settle();
    expect(screen.getByTestId('noInternetAlert_insideApp')).toBeTruthy();
  });

  it('opens the update dialog on 205, and nothing closes it; its button opens only http(s)', async () => {
    renderHome(
      homeServer({
        'POST /api/user/setting/app/check': {
          status: 205,
          body: { version: '2.4.0', bazaar: 'https://store.example/app' },
        },
      }),
    );
    await settle();
    expect(screen.getByTestId('home-updateDialog-last')).toHaveTextContent('نسخه جدید: 2.4.0');
    expect(screen.getByTestId('home-updateDialog-installed')).toHaveTextContent('نسخه فعلی: 1.0.0');
    await act(async () => fireEvent.press(screen.getByTestId('home-updateDialog-update')));
    expect(fakeOpenUrl.opened).toEqual(['https://store.example/app']);
    // Still there after a successful opening: visiting the store page does not let the user past
    // the dialog.
    expect(screen.getByTestId('home-updateDialog')).toBeTruthy();
  });

  it('tells the user when the store page cannot open (and opens no other scheme), then offers to check again', async () => {
    const { http } = renderHome(
      homeServer({
        'POST /api/user/setting/app/check': {
          status: 205,
          body: { version: '2.4.0', bazaar: 'market://details' },
        },
      }),
    );
    await settle();
    // The button to check again appears only after the store page failed to open, so it is absent
    // at first.
    expect(screen.queryByTestId('home-updateDialog-checkAgain')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('home-updateDialog-update')));
    // The market scheme is not http(s), so the address is not handed to the system and the user
    // gets the message instead.
    expect(fakeOpenUrl.openUrl).not.toHaveBeenCalled();
    expect(snackbarTexts()).toEqual(['صفحه بروزرسانی باز نشد!']);

    // A second address, now one that opens.
    http.on('POST', '/api/user/setting/app/check', {
      status: 205,
      body: { version: '2.4.1', bazaar: 'https://store.example/app' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('home-updateDialog-checkAgain')));
    await settle();
    expect(screen.getByTestId('home-updateDialog-last')).toHaveTextContent('نسخه جدید: 2.4.1');
    await act(async () => fireEvent.press(screen.getByTestId('home-updateDialog-update')));
    expect(fakeOpenUrl.opened).toEqual(['https://store.example/app']);
    expect(screen.getByTestId('home-updateDialog')).toBeTruthy();
  });

  // Each row gives the second reply, whether the dialog stays and what is said after the first
  // message. A check the user asked for reports a missing reply, though the same failure at the
  // mount is silent.
  it.each([
    ['finds this version current: the dialog goes', { status: 200, body: {} }, false, []],
    [
      'fails: it says why and the dialog stays',
      { status: 500, body: {} },
      true,
      ['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'],
    ],
    [
      'gets no reply: it says so and the dialog stays',
      { networkError: true },
      true,
      ['پاسخی از سرور نرسید!'],
    ],
  ] as const)('checking again %s', async (_name, reply, stays, said) => {
    const { http } = renderHome(
      homeServer({
        'POST /api/user/setting/app/check': { status: 205, body: { version: '2.4.0', bazaar: '' } },
      }),
    );
    await settle();
    // The failed opening comes first because it brings up the button that checks again, and it
    // leaves the first snackbar text.
    await act(async () => fireEvent.press(screen.getByTestId('home-updateDialog-update')));
    http.on('POST', '/api/user/setting/app/check', reply as never);
    await act(async () => fireEvent.press(screen.getByTestId('home-updateDialog-checkAgain')));
    await settle();
    expect(screen.queryByTestId('home-updateDialog') !== null).toBe(stays);
    expect(snackbarTexts()).toEqual(['صفحه بروزرسانی باز نشد!', ...said]);
  });

  it('answers 200 with no dialog and a failed check with the common message', async () => {
    renderHome(homeServer({ 'POST /api/user/setting/app/check': { status: 500, body: {} } }));
    await settle();
    expect(screen.queryByTestId('home-updateDialog')).toBeNull();
    expect(snackbarTexts()).toEqual(['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']);
  });

  // Unlike the 500 in the test before, a mount request that gets no reply is passed over silently,
  // and the cart badge stays hidden.
  it('its own requests at the mount that get no reply change nothing and say nothing', async () => {
    renderHome(
      homeServer({
        'POST /api/user/setting/app/check': { networkError: true },
        'GET /api/user/message/unread': { networkError: true },
        'GET /api/v2/user/general/cart': { networkError: true },
      }),
    );
    await settle();
    expect(snackbarTexts()).toEqual([]);
    expect(screen.queryByTestId('home-updateDialog')).toBeNull();
    expect(screen.queryByTestId('home-header-cart-badge')).toBeNull();
  });

  // One millisecond on each side of the delay, so that both asking early and not asking at all
  // would fail.
  it.each([
    [2999, false],
    [3001, true],
  ])('asks for notifications 3000 ms after the mount (%i ms: %s)', async (ms, asked) => {
    renderHome();
    await settle(ms);
    expect(fakeNotifications.requestNotificationPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('hands the user to attribution only when notifications are granted', async () => {
    renderHome();
    await settle(3000);
    expect(analyticsCalls).toContainEqual({
      kind: 'attributionUser',
      user: { customId: 'userId_7', firstName: 'سارا', phone: '09351234567' },
    });
  });

  it('sets no attribute when refused, and asks nothing once home has gone', async () => {
    fakeNotifications.granted = false;
    const first = renderHome();
    await settle(3000);
    expect(analyticsCalls.some((c) => c.kind === 'attributionUser')).toBe(false);
    first.unmount();

    // Drops the call made by the first render, so the last check counts the second one alone.
    fakeNotifications.requestNotificationPermission.mockClear();
    const { unmount } = renderHome();
    // Home goes at 1000 ms with 2000 ms still to run; the further 3000 ms would bring the request
    // if the unmounted home still made it.
    await settle(1000);
    unmount();
    await settle(3000);
    expect(fakeNotifications.requestNotificationPermission).not.toHaveBeenCalled();
    expect(fakeIncomingLinks.listenerCount).toBe(0);
    expect(publicVariables.viewPager).toBeNull();
  });

  it('mounts a side page at its first visit and keeps it after leaving', async () => {
    renderHome();
    await settle();
    // Pages are built by visit: STORE is absent before its tab is pressed and remains after the
    // return to MAIN, while LAB, not visited, is still absent at the end.
    expect(screen.queryByTestId('home-page-placeholder-STORE')).toBeNull();
    fireEvent.press(screen.getByTestId('home-tab-3'));
    await settle();
    expect(screen.getByTestId('home-page-placeholder-STORE')).toBeTruthy();
    expect(publicVariables.home).toEqual({ currentTab: 'STORE', isMainTabActive: false });
    expect(lastScreenName()).toBe('StoreTab_Products');
    fireEvent.press(screen.getByTestId('home-tab-2'));
    await settle();
    expect(screen.getByTestId('home-page-placeholder-STORE')).toBeTruthy();
    expect(publicVariables.home.isMainTabActive).toBe(true);
    expect(screen.queryByTestId('home-page-placeholder-LAB')).toBeNull();
  });

  it.each([false, true])(
    'ignores a selection of the page shown (initial event: %s)',
    async (initialEvent) => {
      fakePager.initialEvent = initialEvent;
      renderHome();
      fireEvent(screen.getByTestId('home-pager'), 'layout', {
        nativeEvent: { layout: { width: 400, height: 600 } },
      });
      await settle();
      // Index 2 is the page already shown, so selecting it must change nothing, whichever way the
      // initial event is set.
      act(() => fakePager.select(2));
      expect(screen.getByTestId('home-tab-2-selected')).toBeTruthy();
      expect(publicVariables.home).toEqual({ currentTab: 'MAIN', isMainTabActive: true });
      // The user's first tap is taken as what it is.
      act(() => fakePager.select(0));
      await settle();
      expect(screen.getByTestId('home-tab-0-selected')).toBeTruthy();
      expect(publicVariables.home.currentTab).toBe('LAB');
    },
  );

  it('returns from a side page to the main page by the back button', async () => {
    renderHome();
    await settle();
    act(() => publicVariables.viewPager!.setPage(4));
    await settle();
    // Carries the result of the press out of act; true means home handled the press itself.
    let kept = false;
    act(() => {
      kept = fakeBackButton.press();
    });
    expect(kept).toBe(true);
    await settle();
    expect(screen.getByTestId('home-tab-2-selected')).toBeTruthy();
    // The exit is armed only by a press on the main page.
    expect(snackbarTexts()).toEqual([]);
  });

  it('marks the school tour passed 2000 ms after a new user first visits the education page', async () => {
    // Set before the render, so home already finds a user who is new to the school tab.
    publicVariables.isUserExist_schoolTab = false;
    const { store } = renderHome();
    await settle();
    fireEvent.press(screen.getByTestId('home-tab-4'));
    // 1999 ms and then 1 more meet the 2000 ms limit exactly: the state is still true before it
    // and false on it.
    await settle(1999);
    expect(store.getState().reducer_appTour.state_home_schoolTab).toBe(true);
    await settle(1);
    expect(store.getState().reducer_appTour.state_home_schoolTab).toBe(false);
  });

  it('opens My Cottage with the count and reads it again on return', async () => {
    const { http } = renderHome(homeServer({ 'GET /api/user/message/unread': { body: 2 } }));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('home-header-myCottage')));
    expect(routerStack()).toEqual(['home', 'myCottage']);
    expect(topSceneProps()).toMatchObject({ unreadMessagesCount: 2 });
    // The reply changes while My Cottage is open, as if the messages had been read there. Calling
    // onPop then plays the return, and the count of 2 gives way to 0, which hides the badge.
    http.on('GET', '/api/user/message/unread', { body: 0 });
    await act(async () => (topSceneProps()!.onPop as () => void)());
    await settle();
    expect(screen.queryByTestId('home-header-myCottage-badge')).toBeNull();
    expect(lastScreenName()).toBe('Home_MainTab');
  });

  it('opens nothing from the header while offline', async () => {
    renderHome();
    await settle();
    // The network goes after home was built, so the buttons are still drawn and the refusal comes
    // from the check at the tap.
    fakeNetwork.status = { isConnected: false };
    await act(async () => fireEvent.press(screen.getByTestId('home-header-cart')));
    expect(routerStack()).toEqual(['home']);
    expect(snackbarTexts()).toEqual(['ارتباط اینترنتی برقرار نیست!']);
  });
});
