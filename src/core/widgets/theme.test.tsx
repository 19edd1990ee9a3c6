/*
 * Draws a probe that records each set of colours the hook hands it, then checks contrast,
 * repainting and the fallbacks to day. `seen` holds the objects themselves, so their identity can
 * be compared between renders, while `drawn` reads what reached the text's style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { contrastRatio } from '@test/kit';
import { renderWithProviders } from '@test/renderWithProviders';

import { actionCreators } from '../state';
import { colorPalette } from '../tables/colorPalette';
import { AppText } from './Text';
import { useSceneColors, type SceneColors } from './theme';

let seen: SceneColors[] = [];
function Probe({ day }: { day?: boolean }) {
  const colors = useSceneColors({ day });
  seen.push(colors);
  return <AppText style={{ color: colors.text, backgroundColor: colors.page }}>x</AppText>;
}
const drawn = () => StyleSheet.flatten(screen.getByText('x').props.style);

describe('useSceneColors', () => {
  beforeEach(() => {
    seen = [];
  });

  // Texts at 4.5:1 and the secondary ones (dates, ranks, "see all") at 3:1, on pages and on
  // cards, by day and by night: a grey that reads by day can vanish on the night page.
  it.each([false, true])('night mode %p: every text of the theme reads on its grounds', (nightMode) => {
    renderWithProviders(<Probe />, { preloadedState: { reducer_settings: { nightMode } } });
    const colors = seen.at(-1)!;
    expect(colors.nightMode).toBe(nightMode);
    // Page and surface are one colour within each mode, so both passes measure the same pairs; the
    // loop starts to matter once a card gets a ground of its own.
    for (const ground of [colors.page, colors.surface]) {
      expect(contrastRatio(colors.text, ground)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(colors.textSecondary, ground)).toBeGreaterThanOrEqual(3);
    }
  });

  it('repaints when night mode is switched, handing out one object per mode', () => {
    const { store } = renderWithProviders(<Probe />);
    const dayColors = seen.at(-1);
    act(() => void store.dispatch(actionCreators.changeNightMode(true)));
    expect(drawn()).toMatchObject({
      color: colorPalette.nightMode_light,
      backgroundColor: colorPalette.nightMode_dark,
    });
    act(() => void store.dispatch(actionCreators.changeNightMode(false)));
    expect(drawn().backgroundColor).toBe(colorPalette.nightMode_light);
    // `toBe`, not `toEqual`: going back to day must hand out the same frozen object, or memos
    // built on it would run again.
    expect(seen.at(-1)).toBe(dayColors);
  });

  it('keeps the day colours for the screens that ask, and is day outside a store', () => {
    renderWithProviders(<Probe day />, { preloadedState: { reducer_settings: { nightMode: true } } });
    expect(drawn().backgroundColor).toBe(colorPalette.nightMode_light);
    screen.unmount();
    // With no provider the context is null, so `useNightMode` has no store to read and answers
    // false: the day text colour.
    render(<Probe />);
    expect(drawn().color).toBe(colorPalette.nightMode_black);
  });
});
