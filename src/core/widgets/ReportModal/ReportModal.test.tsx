/*
 * Drives the report dialog through presses and typed text, with the request, the error handler and
 * the network check mocked. A send goes through the network check to the request, and its outcome
 * shows in `hideModal`, in the snackbar fields of `publicVariables`, in the error handler's calls
 * or in the dialog's own warning. The mocks, the captured keyboard listener and `publicVariables`
 * are shared by all the tests, so `beforeEach` puts them back to an online start with no snackbar
 * and no keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { colorPalette } from '../../tables/colorPalette';
import { publicVariables } from '../../publicVariables';
import { EMPTY_REPORT_TEXT, MAY_HAVE_ARRIVED_TEXT, REPORT_SENT_TEXT, ReportModal } from './index';

// The snackbar function has to run for real: the tests read the message and the colour it leaves
// in `publicVariables`.
jest.unmock('@/core/widgets/snackbar/showSnackbarMessage');

jest.mock('@/core/api/request', () => ({
  request: jest.fn(),
  // A fixed base, so the table of kinds can hold bare paths and its assertion puts this in front.
  serverBase: () => 'https://api.example.test',
}));
jest.mock('@/core/api/errors', () => ({ handleErrorsStatus_: jest.fn() }));
/**
 * Read by the network mock when it is called, so a test can go offline by changing `value`. The
 * `mock` prefix is needed: jest hoists `jest.mock` above the declarations and rejects a factory
 * that uses outside variables not named so.
 */
const mockOnline = { value: true };
jest.mock('@/core/helpers/network', () => ({
  checkNetworkConnection_onClick: jest.fn(async () => {
    // Required in here because the hoisted factory may not use the import above. The check
    // resolves with nothing; its outcome is what it leaves in `networkState`.
    const { publicVariables: pv } = require('@/core/publicVariables');
    pv.networkState = mockOnline.value ? 'ONLINE' : 'OFFLINE';
  }),
}));

const { request: Fetcher } = jest.requireMock('@/core/api/request') as { request: jest.Mock };
const { handleErrorsStatus_ } = jest.requireMock('@/core/api/errors') as { handleErrorsStatus_: jest.Mock };

/**
 * The listener registered last, whatever its event, as the mock below ignores the name. Calling it
 * tells the dialog that the keyboard has opened.
 */
let keyboardShown: (() => void) | null = null;
const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
jest.spyOn(Keyboard, 'addListener').mockImplementation(((_event: string, listener: () => void) => {
  keyboardShown = listener;
  return { remove: jest.fn() };
}) as never);

/**
 * A promise settled by hand, so a test can look at the dialog while a request or a network check
 * is still pending. The executor runs at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function renderReport(type: string, id = 7) {
  const hideModal = jest.fn();
  render(<ReportModal id={id} type={type} hideModal={hideModal} />);
  return { hideModal };
}

/**
 * An empty text fires no change event, so the input keeps what it holds; after a failure that
 * sends the same text again. The async `act` lets promises that are already settled run their
 * course before the assertions.
 */
async function typeAndSend(text: string) {
  if (text) fireEvent.changeText(screen.getByTestId('reportModal-input'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('reportModal-send'));
  });
}

beforeEach(() => {
  // A reset also drops one-time replies left over from an earlier test, which a clear would keep.
  // `dismiss` is only cleared, since a reset would take away its do-nothing implementation.
  Fetcher.mockReset();
  handleErrorsStatus_.mockReset();
  dismiss.mockClear();
  mockOnline.value = true;
  keyboardShown = null;
  publicVariables.snackbarMessage = null;
});

describe('ReportModal kinds', () => {
  // The body's field names differ by kind: `product` sends `product_id` and `error_report_text`,
  // `qrcode` keeps `id` but shares the second name, and the others send `id` and `report`.
  it.each([
    [
      'course',
      '/api/user/education/report',
      { id: 7, report: 'متن' },
      colorPalette.customRed_1,
      colorPalette.customRed_2,
    ],
    [
      'package',
      '/api/user/pack/report',
      { id: 7, report: 'متن' },
      colorPalette.customBlue_1,
      colorPalette.customBlue_2,
    ],
    [
      'product',
      '/api/v2/user/shop/error/report',
      { product_id: 7, error_report_text: 'متن' },
      colorPalette.customOrange_1,
      colorPalette.customOrange_2,
    ],
    [
      'lab',
      '/api/user/lab/report',
      { id: 7, report: 'متن' },
      colorPalette.customPurple_1,
      colorPalette.customPurple_2,
    ],
    [
      'qrcode',
      '/api/user/book/qrcode/error/report',
      { id: 7, error_report_text: 'متن' },
      colorPalette.customGreen_1,
      colorPalette.customGreen_2,
    ],
    [
      'medicine',
      '/api/v2/user/medicine/report',
      { id: 7, report: 'متن' },
      colorPalette.customGreen_1,
      colorPalette.customGreen_2,
    ],
    [
      'disease',
      '/api/v2/user/clinic/report',
      { id: 7, report: 'متن' },
      colorPalette.customGreen_1,
      colorPalette.customGreen_2,
    ],
  ])('%s posts its body to its endpoint, in its colours', async (type, path, body, color1, color2) => {
    Fetcher.mockResolvedValue({ status: 200, data: {} });
    renderReport(type);
    // Flattening merges nested style arrays, so the colour is found whichever layer sets it.
    expect(StyleSheet.flatten(screen.getByText('گزارش خطا').props.style).color).toBe(color1);
    expect(StyleSheet.flatten(screen.getByTestId('reportModal-input').props.style).borderColor).toBe(color2);
    await typeAndSend('متن');
    // Only a refusal's body is read: a success is its status.
    expect(Fetcher).toHaveBeenCalledWith('POST', `https://api.example.test${path}`, {
      body,
      read: 'refusal',
    });
  });

  it('draws nothing for a kind outside the table', () => {
    renderReport('magazine');
    expect(screen.queryByTestId('reportModal-card')).toBeNull();
  });
});

describe('ReportModal sending', () => {
  it('an empty text sends nothing: the keyboard closes and the red snackbar says so', async () => {
    renderReport('course');
    // From here the dialog counts the keyboard as open, so the press has one to close.
    act(() => keyboardShown?.());
    await typeAndSend('');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(publicVariables.snackbarMessage).toBe(EMPTY_REPORT_TEXT);
    expect(publicVariables.snackbarBackgroundColor).toBe(colorPalette.customRed_2);
    expect(Fetcher).not.toHaveBeenCalled();
  });

  // Only the empty string is refused. Nothing is trimmed, so three spaces go out as three spaces.
  it('a text of spaces is sent as typed', async () => {
    Fetcher.mockResolvedValue({ status: 200, data: {} });
    renderReport('lab');
    await typeAndSend('   ');
    expect(Fetcher).toHaveBeenCalledWith('POST', expect.any(String), {
      body: { id: 7, report: '   ' },
      read: 'refusal',
    });
  });

  it('offline sends nothing and keeps the text', async () => {
    mockOnline.value = false;
    renderReport('course');
    await typeAndSend('متن');
    expect(Fetcher).not.toHaveBeenCalled();
    expect(screen.getByTestId('reportModal-input').props.value).toBe('متن');
  });

  it('200 closes the dialog, then shows the green snackbar', async () => {
    Fetcher.mockResolvedValue({ status: 200, data: {} });
    const { hideModal } = renderReport('product');
    // Checks the order from inside the call: when `hideModal` runs, the success text must not be
    // set yet.
    hideModal.mockImplementation(() => expect(publicVariables.snackbarMessage).not.toBe(REPORT_SENT_TEXT));
    await typeAndSend('متن');
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(publicVariables.snackbarMessage).toBe(REPORT_SENT_TEXT);
    expect(publicVariables.snackbarBackgroundColor).toBe(colorPalette.customGreen_1);
  });

  it.each([
    ['a 422 reply', { status: 422, data: { errors: { report: ['متن گزارش الزامی است.'] } } }],
    ['a 500 reply', { status: 500, data: {} }],
  ])('after %s the spinner goes, the text stays, it is told and can be sent again', async (_name, reply) => {
    const first = deferred<unknown>();
    // The first request hangs until the test resolves it, which leaves time to see the spinner;
    // the second succeeds at once.
    Fetcher.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ status: 200, data: {} });
    const { hideModal } = renderReport('disease');
    await typeAndSend('متن');
    expect(screen.getByTestId('reportModal-send-spinner')).toBeTruthy();

    // While the request runs, more presses send nothing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('reportModal-send'));
    });
    expect(Fetcher).toHaveBeenCalledTimes(1);

    await act(async () => first.resolve(reply));
    expect(screen.queryByTestId('reportModal-send-spinner')).toBeNull();
    expect(screen.getByTestId('reportModal-input').props.value).toBe('متن');
    expect(hideModal).not.toHaveBeenCalled();
    // The reply is handed over whole, whatever its status.
    expect(handleErrorsStatus_).toHaveBeenCalledWith(reply);

    // Types nothing and only presses send, so the second request relies on the text the dialog
    // kept.
    await typeAndSend('');
    expect(Fetcher).toHaveBeenCalledTimes(2);
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  // A report cannot be read back: after no reply it may have been filed already.
  describe('after no reply at all', () => {
    async function lost() {
      // No reply is `undefined`. A reply with a status, even 500, goes to the error handler and
      // keeps the usual send button instead.
      Fetcher.mockResolvedValueOnce(undefined);
      const view = renderReport('course');
      await typeAndSend('ویدیو قطع میشه');
      return view;
    }

    it('keeps the text, says the report may have arrived, and offers closing before sending again', async () => {
      const { hideModal } = await lost();
      expect(screen.getByTestId('reportModal-input').props.value).toBe('ویدیو قطع میشه');
      expect(screen.getByTestId('reportModal-mayHaveArrived').props.children).toBe(MAY_HAVE_ARRIVED_TEXT);
      // The dialog's own send is gone: nothing goes again without the user asking for it.
      expect(screen.queryByTestId('reportModal-send')).toBeNull();
      fireEvent.press(screen.getByTestId('reportModal-close'));
      expect(hideModal).toHaveBeenCalledTimes(1);
      expect(Fetcher).toHaveBeenCalledTimes(1);
    });

    it('sends again only when the user asks for it', async () => {
      const { hideModal } = await lost();
      // No body either: the status alone makes this a success.
      Fetcher.mockResolvedValueOnce({ status: 200, data: undefined });
      await act(async () => {
        fireEvent.press(screen.getByTestId('reportModal-sendAgain'));
      });
      expect(Fetcher).toHaveBeenCalledTimes(2);
      expect(hideModal).toHaveBeenCalledTimes(1);
      expect(publicVariables.snackbarMessage).toBe(REPORT_SENT_TEXT);
    });

    // The warning belongs to the text that was sent: a changed text takes it away and brings the
    // plain send button back.
    it('a text changed since is another report, sent by the usual button', async () => {
      await lost();
      fireEvent.changeText(screen.getByTestId('reportModal-input'), 'صدا قطع میشه');
      expect(screen.queryByTestId('reportModal-mayHaveArrived')).toBeNull();
      expect(screen.getByTestId('reportModal-send')).toBeTruthy();
    });
  });
});

describe('ReportModal closing', () => {
  it('closed while the network is checked: nothing is sent', async () => {
    const check = deferred<void>();
    const { checkNetworkConnection_onClick } = jest.requireMock('@/core/helpers/network') as {
      checkNetworkConnection_onClick: jest.Mock;
    };
    // Replaces the check for one call with one that hangs, so the dialog can go away between the
    // press and the answer. It then says ONLINE, so the network cannot be the reason that nothing
    // is sent.
    checkNetworkConnection_onClick.mockImplementationOnce(async () => {
      await check.promise;
      publicVariables.networkState = 'ONLINE';
    });
    const hideModal = jest.fn();
    const { unmount } = render(<ReportModal id={7} type="lab" hideModal={hideModal} />);
    await typeAndSend('متن');
    unmount();
    // The send resumes here with its dialog already unmounted, and has to stop without a request
    // or a snackbar.
    await act(async () => check.resolve());
    expect(Fetcher).not.toHaveBeenCalled();
    expect(publicVariables.snackbarMessage).toBeNull();
  });

  it('a tap beside the card first closes only the keyboard, the next one the dialog', () => {
    const { hideModal } = renderReport('medicine');
    act(() => keyboardShown?.());
    fireEvent.press(screen.getByTestId('reportModal-backdrop'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(hideModal).not.toHaveBeenCalled();
    // No keyboard event comes between the two taps, so the dialog itself has to stop counting the
    // keyboard as open at the first one.
    fireEvent.press(screen.getByTestId('reportModal-backdrop'));
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('without the keyboard open a tap beside the card closes at once', () => {
    // The captured listener is not called here, so the keyboard counts as closed and the first tap
    // goes straight to `hideModal`.
    const { hideModal } = renderReport('qrcode');
    fireEvent.press(screen.getByTestId('reportModal-backdrop'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
