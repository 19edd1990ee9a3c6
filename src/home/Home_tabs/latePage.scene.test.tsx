/*
 * Checks what home shows when a side page's code fails to download, with and without a connection.
 * Before each test the store slot is filled with a late scene whose loader fails once and then
 * succeeds. The test then opens the store tab, reads the failure view, goes back, returns and
 * retries. The attempt counter ties these steps together, so it has to start from zero for each
 * row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lateChunk } from '@/core/router/areaScenes';
import { lateScene } from '@/core/router/lateScene';
import { fillSlots, slotComponent } from '@/core/slots';
import { fakeBackButton } from '@test/fakes/backButton';
import { fakeNetwork } from '@test/fakes/network';
import { advance, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { homeServer, resetHomeGlobals } from '../testKit.testUtil';

// The web build fetches each area's home page late: the store's page here, whose chunk does
// not come the first time.
function StorePage() {
  return <Text>صفحه فروشگاه</Text>;
}
let attempts = 0;
/**
 * Read while the module loads, before any test replaces the slot, so that afterAll can put the
 * same filling back.
 */
const before = slotComponent('homeStorePage');
afterAll(() => fillSlots({ homeStorePage: before }));

beforeEach(() => {
  jest.useFakeTimers();
  resetHomeGlobals();
  attempts = 0;
  const source = lateChunk(async () => {
    attempts += 1;
    // Only the first load throws; the second, made by the retry, delivers the page.
    if (attempts === 1) throw new Error('chunk download failed');
    return { StorePage };
  });
  if (source.kind === 'late') fillSlots({ homeStorePage: lateScene(source.load, 'StorePage') });
});
afterEach(() => jest.useRealTimers());

describe('a home page whose chunk did not come', () => {
  it.each([
    ['offline', false, 'ارتباط اینترنتی برقرار نیست!'],
    ['online', true, 'پاسخی از سرور نرسید!'],
  ])(
    '%s: the failure view inside home, no header of its own, back to the main page, retry draws it',
    async (_name, connected, words) => {
      renderScene('home', {}, { server: homeServer() });
      await settle();
      // Set once home has settled, so only what follows the tab press meets this connection state,
      // which decides the words of the failure view.
      fakeNetwork.status = { isConnected: connected };
      fireEvent.press(screen.getByTestId('home-tab-3'));
      await advance(50);
      const failed = screen.getByTestId('lateScene-failed');
      // Home draws its own header and wraps the slot in InsidePage, so a second header must not
      // appear here.
      expect(screen.queryByTestId('lateScene-header')).toBeNull();
      expect(within(failed).getByText(words)).toBeTruthy();

      // Back is home's: the pager turns to the main page and the press is kept.
      let kept = false;
      act(() => {
        kept = fakeBackButton.press();
      });
      expect(kept).toBe(true);
      await advance(50);
      expect(screen.getByTestId('home-tab-2-selected')).toBeTruthy();

      fireEvent.press(screen.getByTestId('home-tab-3'));
      await advance(50);
      await act(async () => fireEvent.press(screen.getByTestId('failureView-retry')));
      // One failed load and one retry: coming back to the tab did not start a load by itself,
      // because the page stayed mounted with its failure view.
      expect(attempts).toBe(2);
      expect(screen.getByText('صفحه فروشگاه')).toBeTruthy();
    },
  );
});
