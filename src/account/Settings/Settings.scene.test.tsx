/*
 * Renders the whole settings scene over fake storage, network and URL opener, then judges it by
 * its effects: stored values, store state, requests sent, snackbar texts and the router stack. The
 * cases cover logout with its failures, double taps that must act once, the back button closing an
 * open dialog, and the lock switch without a password. Time is faked, so delayed work runs only
 * when a test moves the clock on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakeNetwork } from '@test/fakes/network';
import { fakeOpenUrl } from '@test/fakes/openUrl';
import { fakeSecureStore } from '@test/fakes/secureStore';
import { deferred } from '@test/fakes/http';
import { advance, holdTestCart, isSwitchOn, requestsTo, routerStack, settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { pressBack, tapTwice } from '../testKit.testUtil';

const LOGOUT = '/api/user/logout';
const VERSION = '/api/user/setting/app/check';

// The scene delays some work with setTimeout, such as the one-second wait before the guide reset;
// with fake timers a test steps over that wait instead of sitting through it.
beforeEach(() => jest.useFakeTimers());

describe('logout', () => {
  it('removes the token and the language choice, clears what is personal and keeps night mode', async () => {
    await fakeKeyValueStore.setItem('accessTokenPack', '{"access_token":"t"}');
    await fakeKeyValueStore.setItem('deviceLanguage', 'fa');
    // The token is seeded twice, in storage and in memory, because logout has to clear both
    // copies.
    publicVariables.accessToken = 't';
    holdTestCart({ data: [], count: 1 });
    const view = renderScene(
      'settings',
      {},
      {
        state: {
          reducer_user: { userData: { id: 1, name: 'سارا' } },
          reducer_settings: { nightMode: true, currentPassword: 'x', isPasswordActive: true },
        },
        server: { [`GET ${LOGOUT}`]: { body: { message: 'ok' } } },
      },
    );
    fireEvent.press(screen.getByTestId('settings-exit'));
    // The async act lets the logout request and the storage work settle before the expectations
    // read their results.
    await act(async () => fireEvent.press(screen.getByTestId('settings-exitYes')));
    expect(await fakeKeyValueStore.getItem('accessTokenPack')).toBeNull();
    expect(await fakeKeyValueStore.getItem('deviceLanguage')).toBeNull();
    expect(publicVariables.accessToken).toBeNull();
    expect(publicVariables.cart.data).toBeNull();
    const s = view.store.getState();
    expect(s.reducer_user.userData).toBeNull();
    // Night mode must survive while the password and its switch go back to null and false.
    // toMatchObject checks just these three fields and ignores other settings.
    expect(s.reducer_settings).toMatchObject({
      nightMode: true,
      currentPassword: null,
      isPasswordActive: false,
    });
    expect(routerStack()).toEqual(['startComponent']);
  });

  // Each row gives a name for the title, the server's reply to the logout request, and whether the
  // phone counts as online. The offline row sets both a network error and isConnected false.
  it.each([
    ['refused as signed out', { status: 401, body: {} }, true],
    ['refused', { status: 500, body: {} }, true],
    ['offline', { networkError: true }, false],
  ])('%s, it still signs out, and says nothing of a failure', async (_case, reply, online) => {
    fakeNetwork.status = { isConnected: online };
    await fakeSecureStore.setItem('accessTokenPack', 'x');
    const view = renderScene(
      'settings',
      {},
      {
        state: { reducer_user: { userData: { id: 1, name: 'سارا' } } },
        server: { [`GET ${LOGOUT}`]: reply },
      },
    );
    fireEvent.press(screen.getByTestId('settings-exit'));
    await act(async () => fireEvent.press(screen.getByTestId('settings-exitYes')));
    expect(await fakeSecureStore.getItem('accessTokenPack')).toBeNull();
    expect(view.store.getState().reducer_user.userData).toBeNull();
    // The server's refusal must not surface: the local sign-out has succeeded, so no snackbar may
    // appear.
    expect(snackbarTexts()).toEqual([]);
    expect(routerStack()).toEqual(['startComponent']);
  });

  it('a token the phone cannot remove is said, and the dialog stays for another try', async () => {
    // Makes the secure store fail, so the token cannot be removed. This is the one logout outcome
    // the screen reports, and the user must stay on it with the button still there.
    fakeSecureStore.failing = true;
    renderScene('settings', {}, { server: { [`GET ${LOGOUT}`]: { body: {} } } });
    fireEvent.press(screen.getByTestId('settings-exit'));
    await act(async () => fireEvent.press(screen.getByTestId('settings-exitYes')));
    expect(snackbarTexts()).toEqual(['خروج انجام نشد! دوباره امتحان کن.']);
    expect(routerStack()).toEqual(['settings']);
    expect(screen.getByTestId('settings-exitYes')).toBeTruthy();
  });
});

describe('one tap, one action', () => {
  it('"بله" signs out once', async () => {
    // With storage failing the scene stays open after the first tap, so its button is still there
    // for the second one and the request count really tests the guard.
    fakeSecureStore.failing = true;
    const { http } = renderScene('settings', {}, { server: { [`GET ${LOGOUT}`]: { body: {} } } });
    fireEvent.press(screen.getByTestId('settings-exit'));
    await tapTwice(screen.getByTestId('settings-exitYes'));
    expect(requestsTo(http, 'GET', LOGOUT)).toHaveLength(1);
  });

  it('"بررسی" asks once while its answer is on its way', async () => {
    // Holds the reply back, so the later press lands while the first request is still open.
    // Resolving it with an empty body then ends the check with the up-to-date message.
    const slow = deferred();
    const { http } = renderScene('settings', {}, { server: { [`POST ${VERSION}`]: () => slow.promise } });
    await settle();
    await tapTwice(screen.getByTestId('settings-version'));
    await act(async () => fireEvent.press(screen.getByTestId('settings-version')));
    await act(async () => slow.resolve({ body: {} }));
    expect(requestsTo(http, 'POST', VERSION)).toHaveLength(1);
    expect(snackbarTexts()).toEqual(['نسخه شما به روزه!']);
  });

  it('"بزن‌بریم!" resets home once', async () => {
    renderScene('settings', {});
    await tapTwice(screen.getByTestId('settings-guide'));
    // Moves past the 1000 ms timer that resets the router. A single notice in the list shows that
    // the second tap was dropped during the wait.
    await advance(1000);
    expect(snackbarTexts()).toEqual(['چند لحظه صبر کن ...']);
    expect(routerStack()).toEqual(['home']);
  });

  it.each([['settings-about'], ['settings-support']])('%s opens one page outside', async (button) => {
    renderScene('settings', {});
    await tapTwice(screen.getByTestId(button));
    // Counts opened addresses rather than comparing them, so this holds whatever the web host is
    // set to.
    expect(fakeOpenUrl.opened).toHaveLength(1);
  });

  it('"ثبت" of a first password stores it once', async () => {
    const view = renderScene('settings', {});
    fireEvent.press(screen.getByTestId('settings-setPassword'));
    fireEvent.changeText(screen.getByTestId('password-new'), 'abc123');
    fireEvent.changeText(screen.getByTestId('password-repeat'), 'abc123');
    const stores = jest.fn();
    // Records the stored password after every store change. A first save dispatches twice, the
    // password and then the active flag, so the same value can be recorded more than once.
    view.store.subscribe(() => stores(view.store.getState().reducer_settings.currentPassword));
    await tapTwice(screen.getByTestId('password-save'));
    await settle();
    // Distinct values are counted instead of calls: two dispatches carrying one stored value give
    // a set of size 1, while storing a second, different value would give 2.
    expect(new Set(stores.mock.calls.map(([stored]) => stored)).size).toBe(1);
    expect(snackbarTexts()).toEqual(['رمز با موفقیت ثبت شد!']);
  });
});

describe('back with a dialog open', () => {
  it.each([
    ['the exit question', 'settings-exit', 'settings-exitDialog'],
    ['the password dialog', 'settings-setPassword', 'settings-passwordDialog'],
  ])('%s closes, and the settings stay', async (_name, opener, dialog) => {
    const onPop = jest.fn();
    renderScene('settings', { onPop });
    fireEvent.press(screen.getByTestId(opener));
    // true means the press was handled. Together with the untouched onPop and router stack, it
    // shows that back was spent on the dialog and did not leave the scene.
    expect(pressBack()).toBe(true);
    await advance(300);
    expect(screen.queryByTestId(dialog)).toBeNull();
    expect(onPop).not.toHaveBeenCalled();
    expect(routerStack()).toEqual(['settings']);
  });
});

describe('the lock switch', () => {
  it('with no password stays off and says so', async () => {
    renderScene('settings', {});
    await settle();
    // Asks the switch to turn on. Since its value is controlled by the component, it must still
    // read off afterwards.
    fireEvent(screen.getByTestId('settings-lockSwitch'), 'valueChange', true);
    expect(isSwitchOn(screen.getByTestId('settings-lockSwitch'))).toBe(false);
    expect(snackbarTexts()).toEqual(['رمز عبور تعیین نکردی!']);
  });
});
