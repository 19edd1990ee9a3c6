/*
 * Checks both ways out of the offline screen and its back button against fake network, router and
 * platform modules. Retry is tested with an answer held back, to see the waiting state, and with
 * an online answer. Offline entry is tested against the lock settings and must leave the network
 * alone.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { fakeBackButton, resetFakeBackButton } from '@test/fakes/backButton';
import { deferred } from '@test/fakes/http';
import { fakeNetwork, resetFakeNetwork } from '@test/fakes/network';
import { renderScene } from '@test/renderScene';
import { fakeRouter, snackbarTexts, resetPublicVariables } from '@test/kit';

import type { NetworkStatus } from '@/platform/network';

import { hashLockPassword } from '../lockHash';

const router = fakeRouter;
const { splashScreen, restart } = require('@test/fakes/platform');

beforeEach(() => {
  resetPublicVariables();
  resetFakeNetwork();
  resetFakeBackButton();
  // These mocks are shared between tests, and without clearing them a call from an earlier test
  // could satisfy toHaveBeenCalled in a later one.
  splashScreen.keepSplashScreen.mockClear();
  restart.exitApp.mockClear();
});

describe('offline screen', () => {
  it('retry while still offline: spinner, then the label again and the offline snackbar', async () => {
    // The probe stays open until the test resolves it, which leaves time to look at the spinner
    // and the disabled button. An answer given at once could pass that state by.
    const probe = deferred<NetworkStatus>();
    fakeNetwork.getNetworkStatus.mockImplementationOnce(() => probe.promise);
    const view = renderScene('noInternetAlert', {});
    fireEvent.press(view.getByTestId('noInternetAlert-retry'));
    expect(view.getByTestId('loading')).toBeTruthy();
    expect(view.getByTestId('noInternetAlert-retry').props.accessibilityState.disabled).toBe(true);
    // Resolving inside act lets the code after the awaited check run and redraw before the label
    // and the snackbar are examined.
    await act(async () => probe.resolve({ isConnected: false }));
    expect(view.getByText('دوباره امتحان کن!')).toBeTruthy();
    expect(snackbarTexts()).toEqual(['ارتباط اینترنتی برقرار نیست!']);
    expect(router.reset).not.toHaveBeenCalled();
  });

  it('retry while online: the splash comes back and the whole start-up runs again', async () => {
    const view = renderScene('noInternetAlert', {});
    fireEvent.press(view.getByTestId('noInternetAlert-retry'));
    await waitFor(() => expect(router.reset).toHaveBeenCalledWith('startComponent'));
    expect(splashScreen.keepSplashScreen).toHaveBeenCalled();
  });

  it.each([
    ['on', 'insertInAppPassword', true],
    ['off', 'home', false],
  ])('offline entry with the lock %s opens %s without testing the network', async (_name, scene, active) => {
    // The password has to be a real digest: the start-up tests show that a lock switched on with a
    // value that is no digest opens home, which would spoil the first case.
    const currentPassword = await hashLockPassword('123456');
    const view = renderScene(
      'noInternetAlert',
      {},
      { state: { reducer_settings: { isPasswordActive: active, currentPassword } } },
    );
    fireEvent.press(view.getByText('ورود به بخش آفلاین'));
    expect(router.reset).toHaveBeenCalledWith(scene);
    expect(fakeNetwork.getNetworkStatus).not.toHaveBeenCalled();
  });

  // Without this rule the user would face a lock screen that no password could open.
  it('offline entry with the lock switched on but no password set opens home', () => {
    const view = renderScene(
      'noInternetAlert',
      {},
      { state: { reducer_settings: { isPasswordActive: true, currentPassword: null } } },
    );
    fireEvent.press(view.getByText('ورود به بخش آفلاین'));
    expect(router.reset).toHaveBeenCalledWith('home');
  });

  it('the hardware back button exits the app', () => {
    renderScene('noInternetAlert', {});
    expect(fakeBackButton.press()).toBe(true);
    expect(restart.exitApp).toHaveBeenCalled();
  });
});
