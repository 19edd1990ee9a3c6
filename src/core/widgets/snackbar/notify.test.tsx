/*
 * Sends one message of each kind through the real chain: notify writes the shared snackbar fields,
 * the bus tells the mounted host, and the text and colours it draws are checked, then their
 * absence once the time is up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colorPalette } from '../../tables/colorPalette';
import { notify } from './notify';
import { SNACKBAR_DURATION_MS, SnackbarHost } from './SnackbarHost';

// The host draws from the fields the real function writes, so a mock in its place would leave no
// text to find.
jest.unmock('@/core/widgets/snackbar/showSnackbarMessage');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('notify', () => {
  it.each([
    ['error', 'ارتباط اینترنتی برقرار نیست!', 'white', colorPalette.customRed_2],
    ['success', 'کد با موفقیت ارسال شد.', 'white', colorPalette.customGreen_1],
    ['notice', 'برای خارج شدن دوباره بزن!', 'black', colorPalette.yellow_2],
  ] as const)('%s: the text in its own colours, for three seconds', (kind, text, color, backgroundColor) => {
    render(<SnackbarHost />);
    act(() => notify[kind](text));
    expect(StyleSheet.flatten(screen.getByTestId('snackbar-normal').props.style)).toMatchObject({
      color,
      backgroundColor,
    });
    expect(screen.getByText(text)).toBeTruthy();
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS + 1000));
    expect(screen.queryByText(text)).toBeNull();
  });
});
