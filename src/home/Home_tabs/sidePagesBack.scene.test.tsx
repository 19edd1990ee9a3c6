/*
 * Follows the hardware back button through home with the real area pages in the slots. From a side
 * page, a press must turn the pager to the main page without reaching the main page's exit rule,
 * and a running tour must take the press before the page does. Each test opens a tab, presses back
 * through the fake button, then reads the selected tab, the snackbars and the exit mock. The
 * timers are fake, so each pager turn needs an advance before its result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appSlots } from '@/app/slots';
import { publicVariables } from '@/core/publicVariables';
import { fillSlots } from '@/core/slots';
import { fakeBackButton } from '@test/fakes/backButton';
import { advance, plain, settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { EXIT_TEXT } from '../Home_mainTab/Home_mainTab';
import { showTour } from '../tour/appTour';
import { homeServer, resetHomeGlobals } from '../testKit.testUtil';

const { restart } = require('@test/fakes/platform');

// Home with the pages its areas really draw, as the app fills its slots: their own lists,
// requests and handlers included.
beforeAll(() => fillSlots(appSlots));

beforeEach(() => {
  jest.useFakeTimers();
  resetHomeGlobals();
  // Each row of the table below ends with one exit call; a count left over from the row before
  // would turn the expected 1 into 2.
  restart.exitApp.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Returns whether some handler kept the press. The press runs inside act because handlers set
 * state, and the outer variable carries the answer out of it.
 */
function press(): boolean {
  let kept = false;
  act(() => {
    kept = fakeBackButton.press();
  });
  return kept;
}

/**
 * The exit counts as armed when the main page's exit text is among the snackbars, both sides
 * compared in plain form.
 */
const exitArmed = () => snackbarTexts().includes(plain(EXIT_TEXT));

describe('back on a home side page', () => {
  // Index 2 is missing because it is the main page, which has the exit rule instead.
  it.each([
    [0, 'LAB'],
    [1, 'LIBRARY'],
    [3, 'STORE'],
    [4, 'EDUCATION'],
  ])(
    'page %i (%s) turns to the main page and keeps the press; only then does back arm the exit',
    async (index) => {
      renderScene('home', {}, { server: homeServer() });
      await settle();
      fireEvent.press(screen.getByTestId(`home-tab-${index}`));
      await advance(50);
      expect(screen.getByTestId(`home-tab-${index}-selected`)).toBeTruthy();

      expect(press()).toBe(true);
      await advance(50);
      expect(screen.getByTestId('home-tab-2-selected')).toBeTruthy();
      // One press must do one thing: had the main page's handler heard it too, the exit text would
      // already be up.
      expect(exitArmed()).toBe(false);
      expect(restart.exitApp).not.toHaveBeenCalled();

      // On the main page: the first press arms the exit, the second leaves.
      expect(press()).toBe(true);
      expect(exitArmed()).toBe(true);
      press();
      expect(restart.exitApp).toHaveBeenCalledTimes(1);
    },
  );

  it('a page visited before keeps the rule when shown again', async () => {
    renderScene('home', {}, { server: homeServer() });
    await settle();
    // Store, main, store: the page mounts at the first visit and stays mounted behind the main
    // page. Its back listener is not registered anew at the second visit, so it has to judge by
    // the current tab at the time of the press.
    for (const index of [3, 2, 3]) {
      fireEvent.press(screen.getByTestId(`home-tab-${index}`));
      await advance(50);
    }
    expect(press()).toBe(true);
    await advance(50);
    expect(screen.getByTestId('home-tab-2-selected')).toBeTruthy();
    // This is the value the side pages' back listeners compare with their own code, so it must
    // follow the pager back to the main page.
    expect(publicVariables.home.currentTab).toBe('MAIN');
    expect(exitArmed()).toBe(false);
  });
});

it('a running tour closes on back before the page hears it', async () => {
  renderScene('home', {}, { server: homeServer() });
  await settle();
  fireEvent.press(screen.getByTestId('home-tab-4'));
  await advance(50);
  await act(async () =>
    showTour([{ key: 't', order: 1, title: 'مرکزآموزش', description: '', view: null } as never]),
  );
  expect(screen.getByTestId('home-tour')).toBeTruthy();
  // The tour takes this press: it is kept, yet the pager does not turn.
  expect(press()).toBe(true);
  expect(screen.queryByTestId('home-tour')).toBeNull();
  // The page stayed where it was; the next press is the page's.
  expect(screen.getByTestId('home-tab-4-selected')).toBeTruthy();
  expect(press()).toBe(true);
  await advance(50);
  expect(screen.getByTestId('home-tab-2-selected')).toBeTruthy();
});
