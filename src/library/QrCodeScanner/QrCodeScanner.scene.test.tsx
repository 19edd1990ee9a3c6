/*
 * Tests the scanner scene against a fake camera, router and back button. Each test renders the
 * scene, lets it settle, feeds it codes or presses, and then reads the outcome from the router's
 * pushes, the camera's props or the screen. The fakes keep count within a test, so the expected
 * numbers are totals since its start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@test/kit';

import { publicVariables } from '@/core/publicVariables';
import { fakeBackButton } from '@test/fakes/backButton';
import { fakeQrScanner } from '@test/fakes/qrScanner';
import { fakeRouter, routerStack, topSceneProps } from '@test/fakes/router';
import { renderScene } from '@test/renderScene';

import { resetLibraryGlobals } from '../testKit.testUtil';
import { CAMERA_PROBLEM_TEXTS } from './QrCodeScanner';

/**
 * Has the same scheme, host and port as the server address set before each test, which makes it a
 * code of the app's own server.
 */
const own = 'http://127.0.0.1:8088/api/user/book/qrcode/files/1';

beforeEach(() => {
  jest.useFakeTimers();
  resetLibraryGlobals();
  // Set after the reset, so the reset cannot overwrite it.
  publicVariables.VPS = 'http://127.0.0.1:8088';
});
afterEach(() => jest.useRealTimers());

/**
 * Counts the result page's pushes alone; a push of another scene would not disturb the numbers.
 */
const pushes = () => fakeRouter.push.mock.calls.filter(([key]) => key === 'qrCodeScanner_Result');
const show = (text: string) => act(() => fakeQrScanner.show(text));
/** Leaves the result page by its back button: its opener's onPop, then the pop. */
const backFromResult = () =>
  act(() => {
    // onPop has to be called first: after the pop, the top scene is no longer the result page and
    // its props are out of reach.
    (topSceneProps()?.onPop as () => void)();
    fakeRouter.pop();
  });

describe('QR scanner', () => {
  it('opens one result page per code read, with the text unchanged, and reads again after the return', async () => {
    renderScene('qrCodeScanner', {});
    await settle();
    expect(publicVariables.deepLink.currentScreen).toBe('QrCode_Scanner');

    // Three reads come before any return, the same code twice and then a different one. One push
    // must follow, carrying the first text.
    show(own);
    show(own);
    show('http://127.0.0.1:8088/api/user/book/qrcode/files/2');
    expect(pushes()).toHaveLength(1);
    expect(topSceneProps()).toMatchObject({ apiLink: own });
    // The camera is off while the result page lies over it.
    expect(fakeQrScanner.mounted?.props.active).toBe(false);

    // Set by hand in the result page's place, so the check after the return passes only if the
    // scanner puts its own name back.
    publicVariables.deepLink.currentScreen = 'QrCode_Result';
    backFromResult();
    expect(publicVariables.deepLink.currentScreen).toBe('QrCode_Scanner');
    expect(fakeQrScanner.mounted?.props.active).toBe(true);

    // The outer spaces must arrive untrimmed. The read after it falls under the same block as
    // before, so the total is one push from each round, 2 in all.
    show('  plain text, no link ');
    show(own);
    expect(pushes()).toHaveLength(2);
    expect(topSceneProps()).toMatchObject({ apiLink: '  plain text, no link ' });
  });

  it('hands a foreign code to the result page, which requests nothing and says it cannot open it', async () => {
    const scanner = renderScene('qrCodeScanner', {});
    await settle();
    show('https://evil.example/api/user/book/qrcode/files/1');
    const props = topSceneProps() as { apiLink: string };
    expect(props.apiLink).toBe('https://evil.example/api/user/book/qrcode/files/1');
    // The scanner goes first, so the result page is rendered alone with the link the scanner
    // handed over.
    scanner.unmount();

    const { http } = renderScene('qrCodeScanner_Result', { apiLink: props.apiLink }, { server: {} });
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(screen.getByTestId('qrResult-foreign')).toBeTruthy();
  });

  it.each(['refused', 'missing', 'failed'] as const)(
    'says so when the camera is %s, and asks again on retry',
    async (problem) => {
      // Chosen before rendering, because the camera starts with the scene.
      fakeQrScanner.camera = problem;
      renderScene('qrCodeScanner', {});
      await settle();
      expect(screen.getByText(CAMERA_PROBLEM_TEXTS[problem])).toBeTruthy();
      expect(screen.queryByTestId('qrCodeScanner-mask')).toBeNull();
      // A code shown while the camera is unavailable must open nothing.
      show(own);
      expect(pushes()).toHaveLength(0);

      fakeQrScanner.camera = 'ready';
      fireEvent.press(screen.getByTestId('qrCodeScanner-retry'));
      await settle();
      // One start from the first render and one from the retry.
      expect(fakeQrScanner.starts).toBe(2);
      expect(screen.queryByTestId('qrCodeScanner-problem')).toBeNull();
      show(own);
      expect(pushes()).toHaveLength(1);
    },
  );

  it('leaves by the header back or the hardware back through the opener’s onPop', async () => {
    const onPop = jest.fn();
    const first = renderScene('qrCodeScanner', { onPop });
    await settle();
    fireEvent.press(screen.getByTestId('qrCodeScanner-header-back'));
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(fakeRouter.pop).toHaveBeenCalledTimes(1);
    first.unmount();

    const onPop2 = jest.fn();
    const second = renderScene('qrCodeScanner', { onPop: onPop2 });
    await settle();
    expect(fakeBackButton.press()).toBe(false);
    expect(onPop2).toHaveBeenCalledTimes(1);
    second.unmount();
    // Checked again after the unmount: the back press has already called onPop, and unmounting
    // must not call it a second time.
    expect(onPop2).toHaveBeenCalledTimes(1);
    expect(routerStack()).toEqual(['qrCodeScanner']);
  });
});
