/*
 * Runs the browser's reachability check against a faked HTTP layer, a replaced navigator and
 * Jest's fake clock. A test sets what the browser claims, asks for the status, then counts the
 * requests to tell a fresh probe from a remembered answer.
 */
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';

// The web implementation, named by its file: Jest itself resolves the native one.
const { getNetworkStatus } = require('./index.ts') as typeof import('./index');

let http: FakeHttp;
const originalNavigator = globalThis.navigator;
/**
 * Passing undefined puts the saved navigator back; the property stays configurable so that the
 * next call can redefine it.
 */
const setOnline = (onLine: boolean | undefined) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: onLine === undefined ? originalNavigator : { ...originalNavigator, onLine },
    configurable: true,
    writable: true,
  });

beforeEach(() => {
  jest.useFakeTimers();
  http = installFakeHttp();
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
  setOnline(undefined);
});

describe('web reachability', () => {
  it('believes a browser that says it is offline, without asking anyone', async () => {
    setOnline(false);
    expect(await getNetworkStatus('https://api.test/')).toEqual({ isConnected: false });
    expect(http.requests).toHaveLength(0);
  });

  it('checks a browser that says it is online with one cheap request, remembered briefly', async () => {
    setOnline(true);
    // A 404 still counts as reachable: the probe looks only at whether fetch resolves.
    http.on('HEAD', 'https://api.test/', { status: 404, body: '' });
    expect(await getNetworkStatus('https://api.test/')).toEqual({ isConnected: true });
    expect(await getNetworkStatus('https://api.test/')).toEqual({ isConnected: true });
    expect(http.requests).toHaveLength(1);

    // 6000 ms is past the 5000 ms an answer is kept, so the third call probes again and meets the
    // network error.
    jest.advanceTimersByTime(6000);
    http.on('HEAD', 'https://api.test/', { networkError: true });
    expect(await getNetworkStatus('https://api.test/')).toEqual({ isConnected: false });
  });
});
