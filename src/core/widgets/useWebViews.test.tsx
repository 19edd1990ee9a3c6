import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '../api/request';
import { InternalWebView } from './InternalWebView';
import { WEB_PAGE_RETRY_LABEL } from './webLoad';

// The browser's way: the web views come in a chunk of their own, fetched when a page first
// shows one; here the first fetch fails, as on a flaky network.
const mockFetches: { fail: boolean; count: number } = { fail: true, count: 0 };
jest.mock('./webViewsModule', () => {
  const views = require('@test/fakes/webView').module;
  let loaded: unknown = null;
  return {
    webViewsNow: () => loaded,
    loadWebViews: () => {
      mockFetches.count += 1;
      if (mockFetches.fail) return Promise.reject(new Error('chunk failed'));
      loaded = views;
      return Promise.resolve(views);
    },
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a page whose web views never come ends in the failure view, and its retry fetches them again', async () => {
  render(<InternalWebView source={{ uri: 'https://mag.test/post' }} />);
  await act(async () => {});
  expect(screen.queryByTestId('internalWebView')).toBeNull();
  await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
  expect(screen.getByTestId('internalWebView-failed')).toBeTruthy();
  mockFetches.fail = false;
  await act(async () => fireEvent.press(screen.getByText(WEB_PAGE_RETRY_LABEL)));
  expect(mockFetches.count).toBe(2);
  expect(screen.getByTestId('internalWebView').props.source).toEqual({ uri: 'https://mag.test/post' });
});
