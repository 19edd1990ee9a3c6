import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNetwork, resetFakeNetwork } from '@test/fakes/network';
import { renderWithProviders } from '@test/renderWithProviders';

import { Player } from './Player';
import type { VideoData } from './videoData';

// The player over the browser's own surface (its <video> drawn as a host element), not the
// fake: the failure comes from the element and the answer of the stream's address.
jest.mock('@/platform/video', () => jest.requireActual('@/platform/video/index.tsx'));

const HLS = 'https://cdn.example/v/,360_a,480_b,.urlset/master.m3u8';
const video: VideoData = {
  lessonId: null,
  files: { info: { url: { hls: HLS } } },
  videoTitle: 'ویدئو',
  videoDescription: 'QR_CODE_VIDEO',
  isPreviewVisible: true,
};

const NO_REPLY = 'پاسخی از سرور نرسید!';
const OFFLINE = 'ارتباط اینترنتی برقرار نیست!';
const UNPLAYABLE = 'این ویدئو اینجا پخش نمی‌شود.';
const MEDIA_ERR_NETWORK = 2;
const MEDIA_ERR_DECODE = 3;
const MEDIA_ERR_SRC_NOT_SUPPORTED = 4;

/** The <video> elements drawn, each with the error code it will report. */
let elements: { error: { code: number } | null; play: jest.Mock }[] = [];
let errorCode = MEDIA_ERR_SRC_NOT_SUPPORTED;
const createNodeMock = (element: { type: unknown }) => {
  if (element.type !== 'video') return {};
  const el = {
    error: { code: errorCode },
    currentTime: 0,
    duration: 30,
    playbackRate: 1,
    pause: jest.fn(),
    play: jest.fn(async () => {}),
  };
  elements.push(el);
  return el;
};

/**
 * What asking the address meets: an answer, no answer, or the page's policy, which refuses a
 * host the app does not talk to and reports it on the page a moment after the request failed.
 */
let address: 'answers' | 'silent' | 'refused' = 'silent';
const probes: { url: string; init: RequestInit }[] = [];
const realFetch = global.fetch;
const page = new EventTarget();
const browser = globalThis as { document?: unknown; navigator?: unknown };
beforeEach(() => {
  elements = [];
  probes.length = 0;
  resetFakeNetwork();
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    probes.push({ url: String(url), init: init ?? {} });
    if (address === 'answers') return new Response(null, { status: 200 });
    if (address === 'refused') {
      setTimeout(() =>
        page.dispatchEvent(Object.assign(new Event('securitypolicyviolation'), { blockedURI: HLS })),
      );
    }
    throw new TypeError('Failed to fetch');
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  delete browser.document;
  delete browser.navigator;
});

const videoElement = () => screen.UNSAFE_root.findAllByType('video' as never).at(-1)!;

async function fail(code: number) {
  errorCode = code;
  renderWithProviders(<Player videoData={video} />, { createNodeMock });
  // The element cannot load its address: it says so by its error event alone.
  await act(async () => videoElement().props.onError());
  // The page's policy has had time to tell of a refusal.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

describe('a stream that stops on the browser', () => {
  it.each([
    ['its address aborted, online', NO_REPLY, MEDIA_ERR_SRC_NOT_SUPPORTED, 'silent', true, true],
    ['its address aborted, offline', OFFLINE, MEDIA_ERR_SRC_NOT_SUPPORTED, 'silent', false, true],
    ['cut off while it played', NO_REPLY, MEDIA_ERR_NETWORK, 'silent', true, false],
    [
      'an address that answers what cannot play',
      UNPLAYABLE,
      MEDIA_ERR_SRC_NOT_SUPPORTED,
      'answers',
      true,
      true,
    ],
    ['data that would not decode', UNPLAYABLE, MEDIA_ERR_DECODE, 'silent', true, false],
    // A host the page may not ask: only a browser that knows it is offline says no reply.
    [
      "a host the page's policy keeps, online",
      UNPLAYABLE,
      MEDIA_ERR_SRC_NOT_SUPPORTED,
      'refused',
      true,
      true,
    ],
    ["a host the page's policy keeps, offline", OFFLINE, MEDIA_ERR_SRC_NOT_SUPPORTED, 'refused', false, true],
  ] as const)('%s: says %s', async (_name, text, code, answers, online, probed) => {
    address = answers;
    fakeNetwork.status = { isConnected: online };
    browser.document = page;
    browser.navigator = { onLine: online };
    await fail(code);
    expect(screen.getByText(text)).toBeTruthy();
    // Only a network failure offers to load it again.
    expect(screen.queryByTestId('player-failed-retry') !== null).toBe(text !== UNPLAYABLE);
    expect(probes.map((p) => [p.url, p.init.method])).toEqual(probed ? [[HLS, 'HEAD']] : []);
  });

  it('lost, its retry loads the stream again and plays it once it comes', async () => {
    address = 'silent';
    await fail(MEDIA_ERR_SRC_NOT_SUPPORTED);
    expect(screen.getByText(NO_REPLY)).toBeTruthy();

    errorCode = 0;
    await act(async () => fireEvent.press(screen.getByTestId('player-failed-retry')));
    expect(elements).toHaveLength(2);
    expect(videoElement().props.src).toBe(HLS);
    expect(screen.queryByTestId('player-failed')).toBeNull();
    expect(screen.getByTestId('player-loading')).toBeTruthy();

    await act(async () => videoElement().props.onLoadedMetadata());
    expect(screen.queryByTestId('player-loading')).toBeNull();
    expect(screen.queryByText(NO_REPLY)).toBeNull();
    expect(elements[1]!.play).toHaveBeenCalled();
  });
});
