/*
 * Renders the tool list scene against fake network, router and snackbar, then checks what is drawn
 * and what reaches the store. Each test starts from fresh public variables in the offline state,
 * and a test that needs another state sets it before rendering, because the screen reads the
 * network state once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeNetwork } from '@test/fakes/network';
import { isSwitchOn } from '@test/kit';
import { fakeRouter, routerStack, topSceneProps } from '@test/fakes/router';
import { snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

import { createPublicVariables, publicVariables, tools as catalogue } from '@/core/publicVariables';

/**
 * A null list counts as empty, so the helper also accepts an active list that was never stored.
 */
const titlesOn = (list: readonly { title: string; active?: boolean }[] | null) =>
  (list ?? []).filter((t) => t.active).map((t) => t.title);

beforeEach(() => {
  // The fields are overwritten on the same object, since the screen and the tests share that
  // object through their imports.
  Object.assign(publicVariables, createPublicVariables());
  publicVariables.networkState = 'OFFLINE';
  publicVariables.user.mobile = '09121234567';
});

describe('tools list', () => {
  it('switches the defaults on at the first offline opening and stores the whole catalogue', () => {
    const { store } = renderScene('nivaroTools', {});
    const { tools } = store.getState().reducer_nivaroTools;
    // The stored list is compared with the full catalogue by id and in order, so a lost or moved
    // tool fails here.
    expect(tools.map((t) => t.id)).toEqual(catalogue.map((t) => t.id));
    expect(titlesOn(tools)).toEqual(['UpToDate', 'Alvarado', 'GFR', 'BMI', 'Pregnancy']);
    expect(isSwitchOn(screen.getByTestId('tool-switch-BMI'))).toBe(true);
    expect(isSwitchOn(screen.getByTestId('tool-switch-MAP'))).toBe(false);
  });

  // The order of the strip is the catalogue's own tests' (catalogue.test.ts): here, that a
  // switch reaches both stored lists and is drawn as stored.
  it('stores a switch in the list and on the strip, and draws it as stored', () => {
    // The test relies on the fifth catalogue entry being MAP, as the expected titles below show.
    const map = { ...catalogue[4]!, active: true };
    const { store } = renderScene(
      'nivaroTools',
      {},
      { state: { reducer_nivaroTools: { activeTools: [map] } } },
    );
    fireEvent(screen.getByTestId('tool-switch-FENa'), 'valueChange', true);
    // A function, so that each expectation reads the store as it is after the latest switch.
    const stored = () => store.getState().reducer_nivaroTools;
    // FENa was switched on last but stands before MAP: the strip does not follow the order of
    // switching.
    expect(stored().activeTools!.map((t) => t.title)).toEqual(['FENa', 'MAP']);
    expect(titlesOn(stored().tools)).toContain('FENa');
    expect(isSwitchOn(screen.getByTestId('tool-switch-FENa'))).toBe(true);
    fireEvent(screen.getByTestId('tool-switch-FENa'), 'valueChange', false);
    expect(stored().activeTools!.map((t) => t.title)).toEqual(['MAP']);
    expect(isSwitchOn(screen.getByTestId('tool-switch-FENa'))).toBe(false);
  });

  it('draws no switches when opened online, and still stores the flags', () => {
    publicVariables.networkState = 'ONLINE';
    const { store } = renderScene('nivaroTools', {});
    expect(screen.queryByTestId('tool-switch-BMI')).toBeNull();
    // The flags are counted in the store because no switch is drawn to show them.
    expect(titlesOn(store.getState().reducer_nivaroTools.tools)).toHaveLength(5);
    // Preparing the list writes only the tools; the separate active list stays null until a switch
    // is used.
    expect(store.getState().reducer_nivaroTools.activeTools).toBeNull();
  });

  it.each([
    ['no mobile number', null],
    ['the store-review number', '09000000000'],
  ])('hides UpToDate for %s', (_name, mobile) => {
    publicVariables.user.mobile = mobile;
    const { store } = renderScene('nivaroTools', {});
    expect(screen.queryByTestId('tool-UpToDate')).toBeNull();
    expect(screen.getByTestId('tool-BMI')).toBeTruthy();
    // Only the card is hidden. The record stays first in the stored list, so the positions in the
    // catalogue do not depend on the user.
    expect(store.getState().reducer_nivaroTools.tools[0]!.title).toBe('UpToDate');
  });

  it('opens a calculator with its title, and the return names the list again', () => {
    renderScene('nivaroTools', {});
    fireEvent.press(screen.getByTestId('tool-GFR'));
    expect(routerStack()).toEqual(['nivaroTools', 'nivaroTools_GFR']);
    expect(topSceneProps()).toMatchObject({ title: 'GFR' });
    // Set by hand to another name, so the last expectation passes only if the return callback
    // really writes the list's name.
    publicVariables.deepLink.currentScreen = 'Tool';
    (topSceneProps()!.onPop as () => void)();
    expect(publicVariables.deepLink.currentScreen).toBe('MyTools');
  });

  it('opens UpToDate only online', async () => {
    renderScene('nivaroTools', {});
    fakeNetwork.status = { isConnected: false };
    fireEvent.press(screen.getByTestId('tool-UpToDate'));
    // The connection is checked asynchronously after the press, so the test waits for the message
    // before it asserts that nothing was pushed.
    await waitFor(() => expect(snackbarTexts()).toEqual(['ارتباط اینترنتی برقرار نیست!']));
    expect(fakeRouter.push).not.toHaveBeenCalled();
    // The same mounted screen is pressed again, which shows that the connection is looked up at
    // each press and not remembered from the refusal.
    fakeNetwork.status = { isConnected: true };
    fireEvent.press(screen.getByTestId('tool-UpToDate'));
    await waitFor(() => expect(routerStack()).toEqual(['nivaroTools', 'nivaroTools_UpToDate']));
  });

  it('leads to the tool favourites', () => {
    renderScene('nivaroTools', {});
    fireEvent.press(screen.getByTestId('header-favorite'));
    expect(routerStack()).toEqual(['nivaroTools', 'nivaroTools_Favorites']);
  });
});
