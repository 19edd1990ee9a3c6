/*
 * Renders the clinic's category scene against a top-level route that answers 500, then swaps in a
 * good answer and retries.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';

const TOP = '/api/v2/user/clinic/category/parent';

it('a top level that fails ends in the failure view, and its retry shows the tree', async () => {
  const { http } = renderScene(
    'myClinic_Category',
    {},
    { server: { [`GET ${TOP}`]: { status: 500, body: {} } } },
  );
  await settle();
  expect(screen.queryByTestId('tree-loading')).toBeNull();
  expect(screen.getByTestId('failureView')).toBeTruthy();
  expect(snackbarTexts()).toEqual(['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']);
  // The route must change before the retry is pressed, because the retry calls start(), which
  // requests the top level again straight away.
  http.on('GET', TOP, { body: { data: [{ id: 5, title: 'تنفسی', has_children: false }] } });
  fireEvent.press(screen.getByTestId('failureView-retry'));
  await settle();
  expect(screen.getByTestId('treeRow-5')).toBeTruthy();
});
