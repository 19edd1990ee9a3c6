/*
 * Runs the favourites scene on a fake key-value store, covering reading, removal after a question,
 * a failed write and the reread on return. The store is filled before rendering because the screen
 * reads it on mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeKeyValueStore, resetFakeKeyValueStore } from '@test/fakes/keyValueStore';
import { routerStack, topSceneProps } from '@test/fakes/router';
import { renderScene } from '@test/renderScene';

import { tools } from '@/core/publicVariables';

/**
 * Takes full catalogue records in the order of the given titles. A title missing from the
 * catalogue would give undefined despite the assertion.
 */
const pick = (...titles: string[]) => titles.map((title) => tools.find((t) => t.title === title)!);
/**
 * Parses what is in storage now; an absent key becomes null.
 */
const stored = () => JSON.parse(fakeKeyValueStore.data.get('favoritesTools') ?? 'null');

describe('tool favourites', () => {
  it('says so when nothing is stored', async () => {
    renderScene('nivaroTools_Favorites', {});
    expect(await screen.findByText('هیچ ابزاری نیست!')).toBeTruthy();
  });

  it('lists the stored tools in order, UpToDate included, and removes one after asking', async () => {
    resetFakeKeyValueStore({ favoritesTools: JSON.stringify(pick('UpToDate', 'BMI', 'GFR')) });
    renderScene('nivaroTools_Favorites', {});
    await screen.findByTestId('tool-UpToDate');
    fireEvent(screen.getByTestId('tool-BMI'), 'longPress');
    fireEvent.press(screen.getByTestId('favorites-modal-cancel'));
    // Cancelling must leave storage untouched, so all three records are still there.
    expect(stored()).toHaveLength(3);
    fireEvent(screen.getByTestId('tool-BMI'), 'longPress');
    // The asynchronous act lets the write and the reread that follows settle before storage is
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('favorites-modal-delete')));
    expect(stored().map((t: { title: string }) => t.title)).toEqual(['UpToDate', 'GFR']);
    await waitFor(() => expect(screen.queryByTestId('tool-BMI')).toBeNull());
  });

  it('keeps the dialog and the list when the removal cannot be stored', async () => {
    resetFakeKeyValueStore({ favoritesTools: JSON.stringify(pick('BMI')) });
    renderScene('nivaroTools_Favorites', {});
    fireEvent(await screen.findByTestId('tool-BMI'), 'longPress');
    // Turned on only after the card has appeared, so the first read succeeds and the removal is
    // what fails.
    fakeKeyValueStore.failing = true;
    await act(async () => fireEvent.press(screen.getByTestId('favorites-modal-delete')));
    expect(screen.getByTestId('favorites-modal-delete')).toBeTruthy();
    expect(screen.getByTestId('tool-BMI')).toBeTruthy();
  });

  it('reads the list again when an opened tool returns', async () => {
    resetFakeKeyValueStore({ favoritesTools: JSON.stringify(pick('BMI', 'MAP')) });
    renderScene('nivaroTools_Favorites', {});
    fireEvent.press(await screen.findByTestId('tool-MAP'));
    expect(routerStack()).toEqual(['nivaroTools_Favorites', 'nivaroTools_MAP']);
    // Un-marked from its own header while it was open:
    fakeKeyValueStore.data.set('favoritesTools', JSON.stringify(pick('BMI')));
    // Calling the callback stands for the return from the tool. Its reread must drop MAP, which
    // was removed from storage behind the mounted screen's back.
    await act(async () => (topSceneProps()!.onPop as () => void)());
    expect(screen.queryByTestId('tool-MAP')).toBeNull();
    expect(screen.getByTestId('tool-BMI')).toBeTruthy();
  });
});
