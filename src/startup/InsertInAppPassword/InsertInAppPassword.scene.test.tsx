/*
 * Renders the lock scene with a prepared settings state and works it through its input, its button
 * and the hardware back button. Results are read from the snackbar texts, the fake router and the
 * fake exit call. `open` has to run before a test looks at `http`, because it stores the fake
 * server of that render there.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { fakeBackButton, resetFakeBackButton } from '@test/fakes/backButton';
import type { FakeHttp } from '@test/fakes/http';
import { renderScene } from '@test/renderScene';
import { fakeRouter, snackbarTexts, resetPublicVariables } from '@test/kit';
import { fakeSnackbar } from '@test/fakes/snackbar';

import { hashLockPassword } from '../lockHash';

const router = fakeRouter;
const { restart } = require('@test/fakes/platform');
let http: FakeHttp;
let storedHash: string;

// One digest serves the whole file, since the tests only read it; 'a1b2c3' is therefore the right
// password wherever `open` is called without an argument.
beforeAll(async () => {
  storedHash = await hashLockPassword('a1b2c3');
});

beforeEach(() => {
  resetPublicVariables();
  resetFakeBackButton();
  restart.exitApp.mockClear();
});

/**
 * The default applies to undefined only, so passing null really puts null in the state.
 */
function open(currentPassword: string | null = storedHash) {
  const view = renderScene(
    'insertInAppPassword',
    {},
    { state: { reducer_settings: { isPasswordActive: true, currentPassword } } },
  );
  http = view.http;
  return view;
}

async function enter(view: ReturnType<typeof open>, password: string) {
  fireEvent.changeText(view.getByTestId('insertInAppPassword-input'), password);
  // The async `act` lets promise work started by the press run, but the comparison may take
  // longer, hence the `waitFor` in the tests.
  await act(async () => fireEvent.press(view.getByTestId('insertInAppPassword-submit')));
}

describe('lock screen', () => {
  it('hides the characters and takes at most six', () => {
    const input = open().getByTestId('insertInAppPassword-input');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.maxLength).toBe(6);
  });

  it('an empty entry is refused without a comparison', async () => {
    const view = open();
    await enter(view, '');
    expect(snackbarTexts()).toEqual(['رمز عبور رو وارد نکردی!']);
    // `slice(1)` drops the message and leaves the text colour and the background colour.
    expect(fakeSnackbar.showSnackbarMessage.mock.calls[0]!.slice(1)).toEqual(['white', '#ff0000']);
    expect(router.reset).not.toHaveBeenCalled();
  });

  it('a wrong password is refused and stays typed; the right one then opens home, with no request', async () => {
    const view = open();
    // This differs from the stored password in its last character only.
    await enter(view, 'a1b2c4');
    await waitFor(() => expect(snackbarTexts()).toEqual(['رمز عبور رو اشتباه وارد کردی!']));
    expect(view.getByTestId('insertInAppPassword-input').props.value).toBe('a1b2c4');
    expect(router.reset).not.toHaveBeenCalled();
    await enter(view, 'a1b2c3');
    await waitFor(() => expect(router.reset).toHaveBeenCalledWith('home'));
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['no digest', null],
    ['a value that is no digest', '123456'],
  ])('with %s there is no lock in force: it does not crash and opens home', async (_name, stored) => {
    const view = open(stored);
    // In the second row the entry equals the stored text, yet home opens because that text is no
    // digest, not because the two match.
    await enter(view, '123456');
    await waitFor(() => expect(router.reset).toHaveBeenCalledWith('home'));
  });

  it('the hardware back button exits the app and reveals nothing beneath', () => {
    open();
    expect(fakeBackButton.press()).toBe(true);
    expect(restart.exitApp).toHaveBeenCalled();
    expect(fakeBackButton.unhandled).toBe(0);
  });
});
