/*
 * Renders the BMI scene and drives the whole calculator frame through its tabs, header buttons and
 * favourite star. Storage, sharing and snackbars are fakes, so each case can hold back a read,
 * make a write fail, or look at what was stored and said. The favourite cases depend on order: the
 * star acts on a press only after the stored list has been read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeKeyValueStore, resetFakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakeShare } from '@test/fakes/share';
import { fakeSnackbar, snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

import { publicVariables, tools } from '@/core/publicVariables';
import { fontFamilies } from '@/core/tables/fontFamilies';

/**
 * Flattens nested style arrays and skips empty entries; a later style wins, as it does on screen.
 */
const flatStyle = (el: { props: { style?: unknown } }) =>
  Object.assign({}, ...([el.props.style].flat(Infinity) as object[]).filter(Boolean));
/**
 * Gives null when nothing has been written under the key, which differs from a stored empty list.
 */
const stored = () => JSON.parse(fakeKeyValueStore.data.get('favoritesTools') ?? 'null');

describe('calculator frame', () => {
  it('opens on the calculate tab, in the heavier weight, and names the screen "Tool"', async () => {
    renderScene('nivaroTools_BMI', { title: 'BMI' });
    expect(await screen.findByTestId('NivaroTools_BMI_CalculateTab')).toBeTruthy();
    expect(screen.getByTestId('tab-second').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tab-first').props.accessibilityState).toMatchObject({ selected: false });
    // The text match is exact, so the calculate button's longer label is not picked up and one
    // label is expected.
    const labels = screen.getAllByText('محاسبه').map((el) => flatStyle(el).fontFamily);
    expect(labels).toEqual([fontFamilies.extraBold]);
    expect(flatStyle(screen.getByText('تفسیر')).fontFamily).toBe(fontFamilies.bold);
    expect(publicVariables.deepLink.currentScreen).toBe('Tool');
    expect(screen.getByTestId('header-title').props.children).toBe('BMI');
  });

  it('calls onPop once, when it goes, and shares the tool link', async () => {
    const onPop = jest.fn();
    const { unmount } = renderScene('nivaroTools_BMI', { title: 'BMI', onPop });
    fireEvent.press(screen.getByTestId('header-share'));
    await waitFor(() => expect(fakeShare.shared).toHaveLength(1));
    expect(fakeShare.shared[0]).toMatch(/^BMI را در نیوارو ببینید:\n\S+\/mt\/dt\/bmi$/);
    expect(onPop).not.toHaveBeenCalled();
    unmount();
    expect(onPop).toHaveBeenCalledTimes(1);
  });

  it('keeps what was typed when the tab changes', async () => {
    renderScene('nivaroTools_BMI', { title: 'BMI' });
    fireEvent.changeText(await screen.findByTestId('input-height'), '170');
    fireEvent.press(screen.getByTestId('tab-first'));
    fireEvent.press(screen.getByTestId('tab-second'));
    // The input can still be found with its text because both tabs stay mounted; a tab rebuilt on
    // return would come back empty.
    expect(screen.getByTestId('input-height').props.value).toBe('170');
  });

  it('takes a press on the star only once the stored list is read, and keeps the others', async () => {
    const gfr = tools.find((t) => t.title === 'GFR')!;
    let release: (v: string) => void = () => {};
    // Only the first read is held open; it stays pending until release is called with the stored
    // JSON.
    fakeKeyValueStore.getItem.mockImplementationOnce(() => new Promise<string>((r) => (release = r)));
    renderScene('nivaroTools_BMI', { title: 'BMI' });
    fireEvent.press(screen.getByTestId('header-favorite'));
    await act(async () => release(JSON.stringify([gfr])));
    // The early press was dropped, not queued: even after the read ends, nothing is written until
    // the star is pressed again.
    expect(fakeKeyValueStore.setItem).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('header-favorite'));
    await waitFor(() => expect(screen.getByTestId('icon-favorite_green')).toBeTruthy());
    expect(stored().map((t: { title: string }) => t.title)).toEqual(['GFR', 'BMI']);
    expect(snackbarTexts()).toEqual(['ابزار به علاقمندی ها اضافه شد.']);
  });

  it('removes a stored favourite, and keeps the star when the write fails', async () => {
    const bmi = tools.find((t) => t.title === 'BMI')!;
    // The store must be filled before rendering, since the frame reads the list when it mounts.
    resetFakeKeyValueStore({ favoritesTools: JSON.stringify([bmi]) });
    renderScene('nivaroTools_BMI', { title: 'BMI' });
    await screen.findByTestId('icon-favorite_green');
    // Set only after the green star appears, so the first read succeeds and the failure hits the
    // press alone.
    fakeKeyValueStore.failing = true;
    fireEvent.press(screen.getByTestId('header-favorite'));
    await waitFor(() => expect(fakeSnackbar.showSnackbarMessage).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('icon-favorite_green')).toBeTruthy();
    fakeKeyValueStore.failing = false;
    fireEvent.press(screen.getByTestId('header-favorite'));
    await screen.findByTestId('icon-favorite');
    expect(stored()).toEqual([]);
    // Index 1, because the failed attempt has already shown a message of its own.
    expect(snackbarTexts()[1]).toBe('ابزار از علاقمندی ها حذف شد!');
  });
});
