/*
 * Presses the retry button of the offline page and follows both outcomes of the network check. The
 * faked check stays pending until a test calls `release`, so the spinner can be seen before the
 * answer arrives. The answer travels as in the component: through `publicVariables.networkState`,
 * not through the promise's value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { publicVariables } from '../publicVariables';
import { colorPalette } from '../tables/colorPalette';
import { NoInternetAlert_InsideApp } from './NoInternetAlert_InsideApp';

jest.unmock('@/core/widgets/snackbar/showSnackbarMessage');

jest.mock('@/platform/splashScreen', () => require('@test/fakes/platform').splashScreen);
jest.mock('@/core/router/router', () => ({ router: { reset: jest.fn(), currentScene: () => 'home' } }));
/**
 * The `mock` prefix is required: Jest hoists the mock factories above the imports and rejects
 * other outside variables in them.
 */
const mockProbe = { online: false, release: null as null | (() => void) };
jest.mock('@/core/helpers/network', () => ({
  OFFLINE_TEXT: 'ارتباط اینترنتی برقرار نیست!',
  checkNetworkConnection: jest.fn(
    () =>
      new Promise<void>((resolve) => {
        mockProbe.release = () => {
          // The state is written before the promise resolves, because the component reads it
          // straight after its await.
          require('@/core/publicVariables').publicVariables.networkState = mockProbe.online
            ? 'ONLINE'
            : 'OFFLINE';
          resolve();
        };
      }),
  ),
}));

const { router } = jest.requireMock('@/core/router/router') as { router: { reset: jest.Mock } };
const { splashScreen } = require('@test/fakes/platform');

beforeEach(() => {
  router.reset.mockClear();
  splashScreen.keepSplashScreen.mockClear();
  // Cleared so that a message left by one test cannot satisfy the next.
  publicVariables.snackbarMessage = null;
});

async function pressRetry() {
  // The async `act` lets the press's state update render while the check itself is still pending.
  await act(async () => {
    fireEvent.press(screen.getByTestId('noInternet-retry'));
  });
}

describe('NoInternetAlert_InsideApp', () => {
  it('still offline: the spinner turns back into the label and the red snackbar shows', async () => {
    mockProbe.online = false;
    render(<NoInternetAlert_InsideApp />);
    await pressRetry();
    expect(screen.queryByText('دوباره امتحان کن!')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => mockProbe.release?.());
    expect(screen.getByText('دوباره امتحان کن!')).toBeTruthy();
    expect(publicVariables.snackbarMessage).toBe('ارتباط اینترنتی برقرار نیست!');
    expect(publicVariables.snackbarBackgroundColor).toBe(colorPalette.customRed_2);
    expect(router.reset).not.toHaveBeenCalled();
  });

  it('online: the splash and the whole start-up again, the spinner kept', async () => {
    mockProbe.online = true;
    render(<NoInternetAlert_InsideApp />);
    await pressRetry();
    await act(async () => mockProbe.release?.());
    expect(splashScreen.keepSplashScreen).toHaveBeenCalled();
    expect(router.reset).toHaveBeenCalledWith('startComponent');
    // Success never clears the loading flag; in the app the reset replaces the page.
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});
