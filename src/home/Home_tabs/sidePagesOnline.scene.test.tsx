import { fireEvent, screen } from '@testing-library/react-native';

import { appSlots } from '@/app/slots';
import { publicVariables } from '@/core/publicVariables';
import { fillSlots } from '@/core/slots';
import { fakeNetwork } from '@test/fakes/network';
import { advance, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { homeServer, resetHomeGlobals } from '../testKit.testUtil';

// A side page decides once, when it is built, whether it works online: by the network as it
// is then, not by the last check's state (a failure view's check made before the user came
// back online, say).
beforeAll(() => fillSlots(appSlots));

beforeEach(() => {
  jest.useFakeTimers();
  resetHomeGlobals();
});
afterEach(() => jest.useRealTimers());

describe('a home side page built after the last check found no network', () => {
  it.each([
    [0, 'LAB', 'home_labTab', true],
    [1, 'LIBRARY', 'myLibrary', true],
    [3, 'STORE', 'store-tab-third', true],
    [4, 'EDUCATION', 'school-tab-third', true],
    [3, 'STORE', 'noInternetAlert_insideApp', false],
  ])('page %i (%s) shows %s when the network is there: %s', async (index, _code, shown, connected) => {
    renderScene('home', {}, { server: homeServer() });
    await settle();
    publicVariables.networkState = 'OFFLINE';
    fakeNetwork.status = { isConnected: connected };
    fireEvent.press(screen.getByTestId(`home-tab-${index}`));
    await advance(50);
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (connected) expect(screen.queryByTestId('noInternetAlert_insideApp')).toBeNull();
  });
});
