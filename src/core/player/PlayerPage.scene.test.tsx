/*
 * Tests the player page as a whole, with fakes for the video, router, back button, keep-awake and
 * orientation. One group checks the header, full screen and leaving; the other renders the page
 * beside the quality menu's host and follows a choice from the press to the store and on to the
 * video. The overlay's buttons exist only after the first progress, so tests that press them call
 * `reveal` first. The menu's flag lives outside React and outlasts a render, so it is reset before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeBackButton } from '@test/fakes/backButton';
import { fakeKeepAwake } from '@test/fakes/keepAwake';
import { orientation, systemBarsState } from '@test/fakes/platform';
import { fakeRouter, resetFakeRouter } from '@test/fakes/router';
import { fakeVideo } from '@test/fakes/video';
import { renderScene } from '@test/renderScene';
import { advance } from '@test/kit';
import { renderWithProviders } from '@test/renderWithProviders';

import { publicVariables } from '../publicVariables';
import { QualityMenuHost } from '../RootHosts';
import { fillSlots } from '../slots';
import { colorPalette } from '../tables/colorPalette';

import { PlayerPage } from './PlayerPage';
import { SnackbarPlayerComponent } from './SnackbarPlayerComponent';
import type { PageVideoData } from './videoData';

/**
 * Matches the http(s) pattern in `getSource`, so the player gets a stream and not the placeholder.
 */
const HLS = 'https://cdn.example/v/,360_a,480_b,720_c,.urlset/master.m3u8';
/**
 * The null value is the automatic choice, which the menu labels "Auto".
 */
const qualities = [
  { id: 0, value: null },
  { id: 1, value: 360 },
  { id: 2, value: 480 },
];

/**
 * A product carries a plain `url`, the other kinds an HLS address under `info.url`: the two shapes
 * that `getSource` tells apart by `videoDescription`.
 */
const video = (kind: PageVideoData['videoDescription']): PageVideoData => ({
  lessonId: null,
  files: kind === 'PRODUCT_VIDEO' ? { url: 'https://s.example/p.mp4' } : { info: { url: { hls: HLS } } },
  videoTitle: 'فیلم نمونه',
  videoDescription: kind,
  isPreviewVisible: true,
});

/**
 * The async form of `act` lets effects and settled promises run before the next check; `void`
 * drops the result of `f`, so a promise it returns is not awaited.
 */
const act_ = (f: () => unknown) => act(async () => void f());
/**
 * Opening and progress run in separate acts, so the state set by the first is applied before the
 * second arrives.
 */
const reveal = async () => {
  await act_(() => fakeVideo.open(10));
  await act_(() => fakeVideo.progress(0.25));
};

// A flag left true by one test would make the next test's back press close a menu instead of
// leaving the page.
beforeEach(() => {
  publicVariables.player.isQualityMenuVisible = false;
});
// Runs even when a test fails, so fake timers switched on by one test do not reach the next.
afterEach(() => jest.useRealTimers());

describe('the player page', () => {
  // Each row gives the kind, the header's colour and whether the quality button shows; the product
  // is the one row with orange and no button.
  it.each([
    ['PRODUCT_VIDEO', colorPalette.customOrange_2, false],
    ['QR_CODE_VIDEO', colorPalette.customGreen_2, true],
    ['MEDICINE_VIDEO', colorPalette.customGreen_2, true],
    ['DISEASE_VIDEO', colorPalette.customGreen_2, true],
  ] as const)('%s: header colour and the quality button', async (kind, colour, hasQuality) => {
    renderScene('playerPage', { videoData: video(kind) });
    expect(StyleSheet.flatten(screen.getByTestId('playerPage-header').props.style).backgroundColor).toBe(
      colour,
    );
    expect(screen.getByText('فیلم نمونه')).toBeTruthy();
    // Without this the overlay is absent, and the rows that expect no button would pass whatever
    // the page did.
    await reveal();
    expect(screen.queryByTestId('player-quality') !== null).toBe(hasQuality);
    // Never a note button outside a course.
    expect(screen.queryByTestId('player-note')).toBeNull();
  });

  it('keeps the screen awake while open; full screen hides the header; back closes it, portrait again', async () => {
    const { unmount } = renderScene('playerPage', { videoData: video('QR_CODE_VIDEO') });
    expect(fakeKeepAwake.on).toBe(true);
    await reveal();
    await act_(() => fireEvent.press(screen.getByTestId('playerControls-fullscreen')));
    expect(screen.queryByTestId('playerPage-header')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('playerPage-box').props.style)).toMatchObject({
      position: 'absolute',
    });
    expect(orientation.lockLandscape).toHaveBeenCalled();
    expect(systemBarsState.navigationBarVisible).toBe(false);
    // Back in full screen closes the page, not just the full screen.
    let consumed: boolean | undefined;
    // With no menu open the page's listener does not consume the press, so it falls through to the
    // default action, which the fake counts.
    await act_(() => (consumed = fakeBackButton.press()));
    expect(consumed).toBe(false);
    expect(fakeBackButton.fallThrough).toHaveBeenCalledTimes(1);
    // Unmounting straight from full screen checks the effect's clean-up: it alone must release
    // keep-awake, lock portrait and bring the navigation bar back.
    unmount();
    expect(fakeKeepAwake.on).toBe(false);
    expect(orientation.lockPortrait).toHaveBeenCalled();
    expect(systemBarsState.navigationBarVisible).toBe(true);
  });

  it('the header back pops the page', () => {
    renderScene('playerPage', { videoData: video('MEDICINE_VIDEO') });
    // With the menu closed, `closeQualityMenuIfOpen` returns false and the press goes on to
    // `router.pop`.
    fireEvent.press(screen.getByTestId('playerPage-header-back'));
    expect(fakeRouter.pop).toHaveBeenCalledTimes(1);
  });
});

describe('the quality menu', () => {
  // Runs while the tests are collected, so the menu's body is in its slot before any test renders
  // the host.
  fillSlots({ qualityMenuBody: SnackbarPlayerComponent });

  // The qualities are put straight into the store, so the rows depend on this argument and not on
  // the video's address.
  function renderWithMenu(videoQualities = qualities, videoQuality: number | null = null) {
    resetFakeRouter('playerPage');
    return renderWithProviders(
      <>
        <PlayerPage videoData={video('QR_CODE_VIDEO')} />
        <QualityMenuHost />
      </>,
      { preloadedState: { reducer_player: { videoQualities, videoQuality } } },
    );
  }

  // Leaves the menu open and returns its panel; the flag is checked because both ways back decide
  // by it.
  async function openMenu() {
    await reveal();
    await act_(() => fireEvent.press(screen.getByTestId('player-quality')));
    expect(publicVariables.player.isQualityMenuVisible).toBe(true);
    return screen.getByTestId('qualityMenu');
  }

  // The label's style is an array of a base style and a colour, so it has to be flattened before
  // the colour can be read.
  const colourOf = (id: string) => StyleSheet.flatten(screen.getByText(id).props.style).color;

  it('lists "Auto" and the heights, "Auto" green while nothing is chosen', async () => {
    renderWithMenu();
    await openMenu();
    expect(colourOf('Auto')).toBe('green');
    expect(colourOf('360')).toBe(colorPalette.gray_2);
    expect(colourOf('480')).toBe(colorPalette.gray_2);
  });

  it('a row stores its height, closes, and the player asks for it', async () => {
    // Lets the closing animation be stepped through by hand, so the menu can be checked both
    // during and after it.
    jest.useFakeTimers();
    const { store } = renderWithMenu();
    await openMenu();
    await act_(() => fireEvent.press(screen.getByTestId('qualityMenu-360')));
    // The flag is already false here, but the message is still sliding out, so its panel is still
    // found.
    expect(screen.queryByTestId('qualityMenu')).not.toBeNull();
    await advance(400); // the menu slides away
    expect(screen.queryByTestId('qualityMenu')).toBeNull();
    expect(store.getState().reducer_player.videoQuality).toBe(360);
    expect(publicVariables.player.isQualityMenuVisible).toBe(false);
    // The last step of the path: the height stored by the row has come back to the video as a
    // prop.
    expect(fakeVideo.props?.height).toBe(360);
  });

  it('opens as an empty panel when the page emptied the list', async () => {
    renderWithMenu([]);
    const menu = await openMenu();
    // An empty list gives no rows, yet the panel itself is still drawn.
    expect(menu.children).toHaveLength(0);
  });

  // Both ways end in `closeQualityMenuIfOpen`, which closes the menu and returns true, so the page
  // is neither popped nor left to the default back action.
  it.each([
    ['hardware', () => fakeBackButton.press()],
    ['header', () => fireEvent.press(screen.getByTestId('playerPage-header-back'))],
  ])('%s back with the menu open only closes the menu', async (_name, back) => {
    renderWithMenu();
    await openMenu();
    await act_(back);
    expect(publicVariables.player.isQualityMenuVisible).toBe(false);
    expect(fakeRouter.pop).not.toHaveBeenCalled();
    expect(fakeBackButton.fallThrough).not.toHaveBeenCalled();
  });
});
