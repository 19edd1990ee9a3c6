import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { HEADER_BAR_HEIGHT, HeaderBar } from './HeaderBar';
import { SnackbarHost } from './snackbar/SnackbarHost';
import { showSnackbarMessage } from './snackbar/showSnackbarMessage';

jest.unmock('@/core/widgets/snackbar/showSnackbarMessage');
// An edge-to-edge phone: the status bar over the top, the navigation bar over the bottom.
jest.mock('react-native-safe-area-context', () => ({
  ...require('react-native-safe-area-context/jest/mock').default,
  useSafeAreaInsets: () => ({ top: 24, bottom: 48, left: 0, right: 0 }),
}));

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('safe areas', () => {
  it('the shared header runs under the status bar and starts its content below it', () => {
    render(<HeaderBar color={colorPalette.customRed_2} title="دوره" testID="header" />);
    expect(flat('header')).toMatchObject({ height: HEADER_BAR_HEIGHT + 24, paddingTop: 24 });
  });

  it('the snackbar stands above the navigation bar', () => {
    jest.useFakeTimers();
    render(<SnackbarHost />);
    act(() => showSnackbarMessage('پیام', 'white', colorPalette.customRed_2));
    expect(flat('snackbar').bottom).toBe(48);
    jest.useRealTimers();
  });
});
