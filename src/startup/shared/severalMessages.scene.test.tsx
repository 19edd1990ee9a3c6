/*
 * Drives the mobile number and name registration scenes against faked 422 replies and reads the
 * resulting text from the snackbar. Each test mounts the snackbar host before the scene, submits
 * the form, waits for the expected lines and then unmounts the host.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';

import { SnackbarHost } from '@/core/widgets/snackbar/SnackbarHost';
import { renderScene } from '@test/renderScene';

import { happyPathRoutes, sampleUser } from '../testKit.testUtil';

// The real snackbar, not the fake that records every call: what the user sees of a reply that
// carries several messages.
jest.unmock('@/core/widgets/snackbar/showSnackbarMessage');

/**
 * The host is a render tree of its own, so its text is queried through this result and not through
 * the scene's view.
 */
function snackbarBar() {
  return render(<SnackbarHost />);
}

/**
 * Several messages arrive as one text joined by line breaks; splitting it lets a test compare both
 * the lines and their order.
 */
const shownLines = (bar: ReturnType<typeof snackbarBar>) =>
  String(bar.getByTestId('snackbar-normal').props.children).split('\n');

describe('a reply with several messages shows all of them', () => {
  // The reply holds three messages over two fields, and two lines are expected: the second captcha
  // text does not appear.
  it('the mobile number refused on two fields', async () => {
    const bar = snackbarBar();
    const view = renderScene(
      'insertMobile',
      {},
      {
        server: {
          'POST /api/v2/user/verification/send': {
            status: 422,
            body: { errors: { mobile: ['شماره معتبر نیست.'], captcha: ['دوباره تلاش کنید.', 'سوم'] } },
          },
        },
      },
    );
    fireEvent.changeText(view.getByTestId('insertMobile-input'), '09121112233');
    await act(async () => fireEvent.press(view.getByTestId('insertMobile-submit')));
    await waitFor(() => expect(shownLines(bar)).toEqual(['شماره معتبر نیست.', 'دوباره تلاش کنید.']));
    bar.unmount();
  });

  // The user starts with a null field and grade, so both are picked before submitting.
  it('the profile save refused on two fields', async () => {
    const bar = snackbarBar();
    const view = renderScene(
      'insertName',
      { isUserExist: true },
      {
        state: { reducer_user: { userData: { ...sampleUser, field_id: null, grade_id: null } } },
        server: {
          ...happyPathRoutes(),
          'GET /api/user/avatars': { body: [] },
          'POST /api/user/find/fields': { body: [{ id: 2, title: 'پزشکی' }] },
          'POST /api/v2/user/grade': { body: [{ id: 5, title: 'کارورزی' }] },
          'PUT /api/user/update': {
            status: 422,
            body: { errors: { name: ['نام کوتاه است.'], intc_code: ['کد معرف معتبر نیست.'] } },
          },
        },
      },
    );
    await waitFor(() => expect(view.getByTestId('insertName-field')).toBeTruthy());
    // The field comes first because the grades request carries the chosen field's id; each dialog
    // item must appear before it can be pressed.
    for (const [button, item] of [
      ['insertName-field', 'pickerDialog-item-2'],
      ['insertName-grade', 'pickerDialog-item-5'],
    ] as const) {
      await act(async () => fireEvent.press(view.getByTestId(button)));
      await waitFor(() => expect(view.getByTestId(item)).toBeTruthy());
      fireEvent.press(view.getByTestId(item));
    }
    await act(async () => fireEvent.press(view.getByTestId('insertName-submit')));
    await waitFor(() => expect(shownLines(bar)).toEqual(['نام کوتاه است.', 'کد معرف معتبر نیست.']));
    bar.unmount();
  });
});
