/*
 * Checks that the page frame, the header bar and the snackbar keep their content clear of the
 * system bars. The insets are mocked with fixed values, each case renders one widget, and the
 * flattened style of a test ID is compared with numbers worked out from those insets. The inset
 * must be spent once: by the page when it has no header, by the header when it has one, and by
 * neither on a full-screen page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colorPalette } from '../tables/colorPalette';
import { AppText } from './Text';
import { HEADER_BAR_HEIGHT, HeaderBar, type HeaderVariant } from './HeaderBar';
import { SceneFrame } from './SceneFrame';
import { SnackbarHost } from './snackbar/SnackbarHost';
import { showSnackbarMessage } from './snackbar/showSnackbarMessage';

// The snackbar case needs the real function, since a mocked one would leave the host with nothing
// to draw.
jest.unmock('@/core/widgets/snackbar/showSnackbarMessage');
// An edge-to-edge phone: the status bar over the top, the navigation bar over the bottom.
jest.mock('react-native-safe-area-context', () => ({
  ...require('react-native-safe-area-context/jest/mock').default,
  // Top and bottom differ, so a widget that mixed up the two edges would fail.
  useSafeAreaInsets: () => ({ top: 24, bottom: 48, left: 0, right: 0 }),
}));

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, so one final
 * value can be compared.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('safe areas', () => {
  it('the shared header runs under the status bar and starts its content below it', () => {
    render(<HeaderBar color={colorPalette.customRed_2} title="دوره" testID="header" />);
    expect(flat('header')).toMatchObject({ height: HEADER_BAR_HEIGHT + 24, paddingTop: 24 });
  });

  it.each<[HeaderVariant, number]>([
    ['tool', 64],
    ['logo', HEADER_BAR_HEIGHT],
  ])('the %s header starts below the status bar too', (variant, height) => {
    render(<HeaderBar variant={variant} color="white" title="t" testID="header" />);
    // The inset adds to the variant's own height: a tool header is 64 + 24 = 88 high.
    expect(flat('header')).toMatchObject({ height: height + 24, paddingTop: 24 });
  });

  it.each([
    ['without a header, the page starts below the status bar', null, { paddingTop: 24, paddingBottom: 48 }],
    [
      'with one, the header runs under the status bar',
      <HeaderBar key="h" color="red" title="t" testID="header" />,
      { paddingTop: 0, paddingBottom: 48 },
    ],
  ])('a page stays above the navigation bar; %s', (_name, header, padding) => {
    render(
      <SceneFrame testID="somePage" header={header}>
        <AppText>body</AppText>
      </SceneFrame>,
    );
    expect(flat('somePage')).toMatchObject({ ...padding, backgroundColor: colorPalette.nightMode_light });
    // The page's top padding is 0 in this row, so the header has to supply the 24 itself.
    if (header) expect(flat('header').paddingTop).toBe(24);
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('a full-screen page takes the whole screen', () => {
    render(<SceneFrame testID="somePage" safeArea={false} background="black" />);
    const page = flat('somePage');
    expect(page).toMatchObject({ backgroundColor: 'black' });
    // Padding may be left out or set to 0; both mean no inset, so both pass.
    expect(page.paddingTop ?? 0).toBe(0);
    expect(page.paddingBottom ?? 0).toBe(0);
  });

  it('the snackbar stands above the navigation bar', () => {
    // Fake timers hold the slide and the hide timer still while the position is read.
    jest.useFakeTimers();
    render(<SnackbarHost />);
    act(() => showSnackbarMessage('پیام', 'white', colorPalette.customRed_2));
    expect(flat('snackbar').bottom).toBe(48);
    jest.useRealTimers();
  });
});
