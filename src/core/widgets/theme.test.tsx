import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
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

  it.each([
    [false, colorPalette.nightMode_light, colorPalette.nightMode_black, colorPalette.gray_1],
    [true, colorPalette.nightMode_dark, colorPalette.nightMode_light, colorPalette.nightMode_light],
  ])('night mode %p: page %s, text %s, secondary text %s', (nightMode, page, text, secondary) => {
    renderWithProviders(<Probe />, { preloadedState: { reducer_settings: { nightMode } } });
    expect(seen.at(-1)).toMatchObject({ nightMode, page, surface: page, text, textSecondary: secondary });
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
    expect(seen.at(-1)).toBe(dayColors);
  });

  it('keeps the day colours for the screens that ask, and is day outside a store', () => {
    renderWithProviders(<Probe day />, { preloadedState: { reducer_settings: { nightMode: true } } });
    expect(drawn().backgroundColor).toBe(colorPalette.nightMode_light);
    screen.unmount();
    render(<Probe />);
    expect(drawn().color).toBe(colorPalette.nightMode_black);
  });
});
