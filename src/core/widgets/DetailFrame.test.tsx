/*
 * Renders the detail page through the app's providers and checks which body it chooses: spinner,
 * status view, or hero with tabs. `draw` supplies a complete page that each test overrides in
 * part, and hands back the spies for the header's buttons. Colours are read from flattened styles,
 * with night mode set through the preloaded store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';

import { colorPalette } from '../tables/colorPalette';
import { DetailFrame } from './DetailFrame';
import { AppText } from './Text';

/**
 * `as const` keeps the literal keys and makes the list readonly, which the `routes` prop accepts.
 */
const routes = [
  { key: 'first', title: 'توضیحات' },
  { key: 'second', title: 'محتواها' },
] as const;

/**
 * `props` is spread last, so a test's value replaces the default. The returned spies are the
 * defaults and would stay silent if a test passed its own `onBack` or `onShare`.
 */
function draw(props: Partial<Parameters<typeof DetailFrame>[0]> = {}, nightMode = false) {
  const onBack = jest.fn();
  const onShare = jest.fn();
  renderWithProviders(
    <DetailFrame
      testID="publisher"
      color={colorPalette.customBlue_2}
      title="ناشر"
      onBack={onBack}
      onShare={onShare}
      {...props}
    />,
    { preloadedState: { reducer_settings: { nightMode } } },
  );
  return { onBack, onShare };
}
/**
 * Merges a style array into one object, later entries winning, so that a single property can be
 * compared.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('DetailFrame', () => {
  // Both `loading` and `status` are given to pin their order: loading is tested first, so the
  // status text must be absent.
  it('draws the header with back and share whatever the body shows, the spinner while loading', () => {
    const { onBack, onShare } = draw({ loading: true, status: <AppText>failed</AppText> });
    expect(screen.getByText('ناشر')).toBeTruthy();
    fireEvent.press(screen.getByTestId('publisher-back'));
    fireEvent.press(screen.getByTestId('publisher-share'));
    expect([onBack.mock.calls.length, onShare.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('failed')).toBeNull();
  });

  // Only the back button takes its prefix from `headerTestID`; share keeps the page's own
  // `testID`, hence `seller-header-back` beside `seller-share`.
  it('names its buttons after the header where the page asks', () => {
    const { onBack } = draw({ testID: 'seller', headerTestID: 'seller-header', loading: true });
    fireEvent.press(screen.getByTestId('seller-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('seller-share')).toBeTruthy();
  });

  // Hero and tabs are passed as well, so their absence proves that the status replaces them and
  // isn't merely drawn alone.
  it("draws the page's failed or empty view in place of the hero and the tabs", () => {
    draw({
      status: <AppText>failed</AppText>,
      hero: { kind: 'card', title: 'مجموعه یک', picture: null },
      tabs: { routes, index: 1, onIndexChange: jest.fn(), renderTab: () => null },
    });
    expect(screen.getByText('failed')).toBeTruthy();
    expect(screen.queryByText('مجموعه یک')).toBeNull();
    expect(screen.queryByText('محتواها')).toBeNull();
  });

  it("draws a band hero with the owner's name, summary and picture over the tabs", () => {
    draw(
      {
        hero: {
          kind: 'band',
          name: 'نشر طبیب',
          nameTestID: 'publisher-name',
          summary: 'ناشر منابع پزشکی',
          summaryStyle: { color: colorPalette.customBlue_1 },
          picture: <AppText>picture</AppText>,
        },
        tabs: {
          testID: 'publisher-tabs',
          routes,
          index: 1,
          onIndexChange: jest.fn(),
          // Echoes the route's key, so the text `tab second` proves that index 1 reached the
          // second route. Tabs are lazy by default, but the one selected at the start is drawn on
          // the first render.
          renderTab: (route) => <AppText>{`tab ${route.key}`}</AppText>,
        },
      },
      true,
    );
    expect(screen.getByTestId('publisher-name')).toHaveTextContent('نشر طبیب');
    expect(StyleSheet.flatten(screen.getByText('ناشر منابع پزشکی').props.style).color).toBe(
      colorPalette.customBlue_1,
    );
    expect(screen.getByText('picture')).toBeTruthy();
    // Accepts several matches, as a tab bar may draw a title more than once.
    expect(screen.getAllByText('محتواها').length).toBeGreaterThan(0);
    expect(screen.getByText('tab second')).toBeTruthy();
    expect(flat('publisher').backgroundColor).toBe(colorPalette.nightMode_dark);
  });

  // No `titleStyle` is given, since it comes after the mode's text colour in the style array and
  // could override it.
  it('draws a card hero with its title in the text colour of the mode', () => {
    draw({ hero: { kind: 'card', title: 'مجموعه یک', titleTestID: 'complex-title', picture: null } }, true);
    expect(flat('complex-title').color).toBe(colorPalette.nightMode_light);
  });
});
